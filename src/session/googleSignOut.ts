import { showRoute } from '@/navigation/navigationRef';
import { revokeAccess, signOut } from '@/platform/googleSignIn';
import { forgetMemberRecords } from './memberRecords';

/**
 * Every way out of a session takes the member's records off the device first, then revokes the app's access to
 * the Google account and signs out of Google, each waited for. Resolves false as soon as a Google step fails;
 * the caller then goes to `Login` at once, the records already gone.
 */
export async function signOutOfGoogle(): Promise<boolean> {
  await forgetMemberRecords();
  const revoked = await revokeAccess();
  if (!revoked.ok) return false;
  const signedOut = await signOut();
  return signedOut.ok;
}

/** Out of Google and back to `Login`, whatever Google answers; no server call, the header and store stay. */
export async function signOutToLogin(): Promise<void> {
  await signOutOfGoogle();
  showRoute('Login');
}
