export * from './keys';
export { Storage, type StoredValue } from './Storage';
export { utcDateText } from './utcDateText';
export { saveLoginInfo, type LoginInfo } from './saveLoginInfo';
export { createOAuthState, takeOAuthState } from './oauthState';
