import { showRoute } from '@/navigation/navigationRef';
import { revokeAccess, signOut } from '@/platform/googleSignIn';

/**
 * Every way out of a session revokes the app's access to the Google account and then signs out of Google,
 * each waited for. Resolves false as soon as one of them fails; the caller then goes to `Login` at once.
 */
export async function signOutOfGoogle(): Promise<boolean> {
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
