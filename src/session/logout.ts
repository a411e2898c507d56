import { closeDrawer, showRoute } from '@/navigation/navigationRef';
import { sLogoutConfirmation } from '@/config/messages';
import { logout, type Accepted, type CallResult, type LogoutReply } from '@/net';
import { showAlert } from '@/platform/alert';
import { signOutOfGoogle } from './googleSignOut';
import { removeAuthorization } from './session';

/** Which replies of "/User/Logout" count as the server's answer, and which of them remove the bearer header. */
export interface LogoutTerms {
  accepted: Accepted;
  removeHeaderWhen(reply: CallResult<LogoutReply>): boolean;
}

/** The sidebar's terms: any success status removes the header; its status and message are not examined. */
const sidebarTerms: LogoutTerms = { accepted: 'anySuccess', removeHeaderWhen: (reply) => reply.ok };

/**
 * The logout after its question was answered "Yes": out of Google, then "/User/Logout", then `Login` in
 * every outcome. If the Google steps fail the server is not told and `Login` is shown at once. A 401 on the
 * logout call also brings the session-timeout alert, which its call hands to the session. The store is left as
 * it is.
 */
export async function runLogout({ accepted, removeHeaderWhen }: LogoutTerms): Promise<void> {
  if (!(await signOutOfGoogle())) {
    showRoute('Login');
    return;
  }
  const reply = await logout(accepted);
  if (removeHeaderWhen(reply)) removeAuthorization();
  showRoute('Login');
}

/** "Logout" / "Are you sure you want to logout?" with "No" and "Yes"; only a button closes it. */
export function askToLogout(onYes: () => void): void {
  showAlert(
    'Logout',
    sLogoutConfirmation,
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: onYes },
    ],
    { cancelable: false },
  );
}

/** The sidebar's LOGOUT item. */
export function sidebarLogout(): void {
  closeDrawer();
  askToLogout(() => void runLogout(sidebarTerms));
}

/** "Ok" of the expiry timer's session-timeout alert: out of Google, the header removed, back to `Login`. */
export async function expiryCleanUp(): Promise<void> {
  if (await signOutOfGoogle()) removeAuthorization();
  showRoute('Login');
}
