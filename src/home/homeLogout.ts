import { showRoute } from '../app/navigationRef';
import { isOk200, logout, removeAuthorizationHeader } from '../net';
import { revokeAccess, signOut } from '../platform/googleSignIn';

export const sLoggedOutSuccessfully = 'Logged Out successfully';

/**
 * Home's logout ends on `Login` whatever happens. Unlike the sidebar's, it removes the bearer header only
 * when the server confirms the logout in so many words; after any other answer the header stays.
 */
export async function runHomeLogout(): Promise<void> {
  const revoked = await revokeAccess();
  const signedOut = revoked.ok ? await signOut() : revoked;
  if (!signedOut.ok) {
    showRoute('Login');
    return;
  }
  const reply = await logout();
  if (isOk200(reply) && reply.data.message === sLoggedOutSuccessfully) removeAuthorizationHeader();
  showRoute('Login');
}

export function homeLogout(): void {
  void runHomeLogout();
}
