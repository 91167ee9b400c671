export * from './keys';
export { Storage, type StoredValue } from './Storage';
export { localDateText } from './localDateText';
export { createOAuthState, takeOAuthState } from './oauthState';
