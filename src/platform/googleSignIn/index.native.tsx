/*
 * Wraps the Google sign-in library so that its promise calls settle with a result object instead
 * of rejecting. Caught errors go through failed, which maps them with failureCode and logs the
 * code; isSignedIn alone answers a plain boolean. The library holds the configuration and the
 * session, so this module keeps no state, and configure has to run before a sign-in.
 */
import {
  GoogleSignin,
  GoogleSigninButton,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform, StyleSheet } from 'react-native';
import { debugLog } from '@/config/debugLog';
import { failureCode } from './failureCode';
import type { GoogleResult, GoogleSignInFacility } from './types';

export type { GoogleUser } from './types';

export const silentSignInOnStart: GoogleSignInFacility['silentSignInOnStart'] = Platform.OS === 'android';

/**
 * T is just the success type the caller promises; a failure carries no value, so one helper fits
 * operations with different results. The raw error travels in the result, while the log gets the
 * mapped code only.
 */
function failed<T>(operation: string, error: unknown): GoogleResult<T> {
  const code = failureCode(error, statusCodes);
  debugLog(`Google ${operation}: ${code}`);
  return { ok: false, code, error };
}

/**
 * There is no try here: an error the library throws while being configured reaches the caller.
 */
export const configure: GoogleSignInFacility['configure'] = (config) => {
  GoogleSignin.configure({
    webClientId: config.webClientId,
    iosClientId: config.iosClientId,
    offlineAccess: config.offlineAccess,
    forceCodeForRefreshToken: config.forceCodeForRefreshToken,
  });
};

export const hasPlayServices: GoogleSignInFacility['hasPlayServices'] = async () => {
  try {
    // Missing or outdated Play services make this throw, so reaching the next line is the success
    // and the returned value is not read.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    return { ok: true, value: true };
  } catch (error) {
    return failed('Play services', error);
  }
};

export const signIn: GoogleSignInFacility['signIn'] = async () => {
  try {
    const response = await GoogleSignin.signIn();
    // A user who backs out causes no throw but a response of another type; it gets the same
    // 'cancelled' code that failureCode gives for SIGN_IN_CANCELLED.
    if (isSuccessResponse(response)) return { ok: true, value: response.data };
    debugLog('Google sign-in: cancelled');
    return { ok: false, code: 'cancelled' };
  } catch (error) {
    return failed('sign-in', error);
  }
};

export const isSignedIn: GoogleSignInFacility['isSignedIn'] = async () => {
  try {
    // The library returns this boolean directly, so the try catches its errors without an await.
    return GoogleSignin.hasPreviousSignIn();
  } catch {
    return false;
  }
};

/** The signed-in account without any interaction; a fresh id token comes with it. */
export const getCurrentUser: GoogleSignInFacility['getCurrentUser'] = async () => {
  try {
    const response = await GoogleSignin.signInSilently();
    if (response.type === 'success') return { ok: true, value: response.data };
    // Having no saved account is an ordinary answer, not an error: it carries no error object and
    // is not logged.
    return { ok: false, code: 'sign-in-required' };
  } catch (error) {
    return failed('current user', error);
  }
};

export const revokeAccess: GoogleSignInFacility['revokeAccess'] = async () => {
  try {
    await GoogleSignin.revokeAccess();
    return { ok: true, value: null };
  } catch (error) {
    return failed('revoke', error);
  }
};

export const signOut: GoogleSignInFacility['signOut'] = async () => {
  try {
    await GoogleSignin.signOut();
    return { ok: true, value: null };
  } catch (error) {
    return failed('sign-out', error);
  }
};

export const GoogleSignInButton: GoogleSignInFacility['GoogleSignInButton'] = ({ disabled, onPress }) => {
  return (
    <GoogleSigninButton
      accessibilityRole="button"
      accessibilityLabel="Sign in with Google"
      accessibilityState={{ disabled }}
      style={styles.button}
      size={GoogleSigninButton.Size.Wide}
      color={GoogleSigninButton.Color.Dark}
      disabled={disabled}
      onPress={onPress}
    />
  );
};

const styles = StyleSheet.create({ button: { width: 192, height: 48 } });
