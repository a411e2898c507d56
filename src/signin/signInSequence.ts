import { showRoute } from '@/navigation/navigationRef';
import { debugLog } from '@/config/debugLog';
import { sSignTypeGoogle } from '@/config/settings';
import {
  getCurrentUser,
  hasPlayServices,
  isSignedIn,
  signIn,
  type GoogleUser,
} from '@/platform/googleSignIn';
import { keepMemberRecord } from '@/session/memberRecords';
import { storeGoogleCreds, storeSignInType } from '@/store/actions';
import type { AppDispatch } from '@/store/store';
import { userInfoCopy } from './userInfoCopy';

/** After any sign-in: the record and its type into the store, a copy without tokens into the protected store, then on. */
async function takeOver(dispatch: AppDispatch, record: GoogleUser): Promise<void> {
  dispatch(storeGoogleCreds(record));
  dispatch(storeSignInType(sSignTypeGoogle));
  if (!(await keepMemberRecord('oUserInfo', userInfoCopy(record)))) {
    debugLog('sign-in: the account copy could not be written; staying on Login');
    return;
  }
  showRoute('TesraDetail');
}

/** The sign-in button. Every failure (cancelled, in progress, no Play services) ends quietly on `Login`. */
export async function signInWithGoogle(dispatch: AppDispatch): Promise<void> {
  if (!(await hasPlayServices()).ok) return;
  const result = await signIn();
  if (!result.ok) return;
  await takeOver(dispatch, result.value);
}

/**
 * An account still signed in from an earlier run is taken over without a tap. Asking whether there is one
 * needs nothing, but the sign-in service refuses to hand the account over before it has been configured
 * with the client identifiers, so that waits for `configured`; it ends quietly if the identifiers do not
 * come or the login screen has gone meanwhile.
 */
export async function signInSilently(
  dispatch: AppDispatch,
  configured: Promise<boolean>,
  stillShown: () => boolean,
): Promise<void> {
  if (!(await isSignedIn())) return;
  if (!(await configured) || !stillShown()) return;
  const result = await getCurrentUser();
  if (!result.ok || !stillShown()) return;
  await takeOver(dispatch, result.value);
}
