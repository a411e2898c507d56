import { sSessionExpireLoginAgain, sSessionTimeout } from '../config/messages';
import { showAlert } from '../platform/alert';
import { signOutToLogin } from '../session/googleSignOut';
import { installFailureHandler } from './client';
import { afterReplyDelay } from './replies';

function showUnauthorizedAlert(): void {
  showAlert(
    sSessionTimeout,
    sSessionExpireLoginAgain,
    [{ text: 'Logout', onPress: () => void signOutToLogin() }],
    { cancelable: false },
  );
}

/**
 * The handler that sees every failed call before its screen does: a 401 brings the session-timeout alert a
 * second later, and the failure goes on to the screen unchanged. Installed once for the run, however often
 * the login screen that installs it is built; returns whether this call installed it.
 */
export function installSessionTimeoutHandler(): boolean {
  return installFailureHandler((status) => {
    if (status === 401) afterReplyDelay(showUnauthorizedAlert);
  });
}
