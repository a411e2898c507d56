export * from './calls';
export * from './result';
export * from './types';
export {
  authorizationHeader,
  baseAddress,
  installFailureHandler,
  removeAuthorizationHeader,
  setAuthorizationHeader,
  setBaseAddress,
} from './client';
export {
  afterReplyDelay,
  renewSession,
  reportFailure,
  REPLY_ALERT_DELAY_MS,
  showGenericFailureAlert,
} from './replies';
export { installSessionTimeoutHandler } from './sessionTimeoutHandler';
