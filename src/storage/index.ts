export * from './keys';
export { Storage, type StoredValue } from './Storage';
export { utcDateText } from './utcDateText';
export { createOAuthState, takeOAuthState } from './oauthState';
