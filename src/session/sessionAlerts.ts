import { sSessionExpireLoginAgain, sSessionTimeout } from '@/config/messages';
import { showAlert } from '@/platform/alert';
import { signOutToLogin } from './googleSignOut';
import { expiryCleanUp } from './logout';

/** The expiry timer's alert: "Ok" leaves Google, takes the header off and returns to `Login`. */
export function showExpiryAlert(): void {
  showAlert(
    sSessionTimeout,
    sSessionExpireLoginAgain,
    [{ text: 'Ok', onPress: () => void expiryCleanUp() }],
    { cancelable: false },
  );
}

/** A call answered 401: the same title and message, whose "Logout" leaves the header as it is. */
export function showUnauthorizedAlert(): void {
  showAlert(
    sSessionTimeout,
    sSessionExpireLoginAgain,
    [{ text: 'Logout', onPress: () => void signOutToLogin() }],
    { cancelable: false },
  );
}
