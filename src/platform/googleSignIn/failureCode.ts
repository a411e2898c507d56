/*
 * Turns whatever the sign-in library threw into one of the app's own failure codes. The caller
 * passes the library's constants in, so nothing here imports the library.
 */
import type { GoogleSignInFailure } from './types';

/** The library's status codes, read from its constants at run time (they differ between platforms). */
interface StatusCodes {
  SIGN_IN_CANCELLED: string;
  IN_PROGRESS: string;
  PLAY_SERVICES_NOT_AVAILABLE: string;
  SIGN_IN_REQUIRED: string;
}

export function failureCode(error: unknown, codes: StatusCodes): GoogleSignInFailure {
  // The code is compared as text, so a numeric 12 becomes '12'. A thrown string, null or an object
  // without a code gives undefined and ends in 'other'.
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
  switch (code) {
    case codes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case codes.IN_PROGRESS:
      return 'in-progress';
    case codes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'play-services-not-available';
    case codes.SIGN_IN_REQUIRED:
      return 'sign-in-required';
    default:
      return 'other';
  }
}
