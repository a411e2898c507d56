/*
 * Declares the surface that callers compile against, whichever platform's module is bundled. Each
 * member takes its type from GoogleSignInFacility, which the native and web modules use too, so a
 * signature changed there changes in all three places.
 */
import type { GoogleSignInButtonProps, GoogleSignInFacility } from './types';

export type {
  GoogleResult,
  GoogleSignInButtonProps,
  GoogleSignInConfig,
  GoogleSignInFailure,
  GoogleUser,
} from './types';

/**
 * A constant, not a call: true on Android, false on iOS and on the web.
 */
export const silentSignInOnStart: GoogleSignInFacility['silentSignInOnStart'];
export const configure: GoogleSignInFacility['configure'];
export const hasPlayServices: GoogleSignInFacility['hasPlayServices'];
export const signIn: GoogleSignInFacility['signIn'];
export const isSignedIn: GoogleSignInFacility['isSignedIn'];
export const getCurrentUser: GoogleSignInFacility['getCurrentUser'];
export const revokeAccess: GoogleSignInFacility['revokeAccess'];
export const signOut: GoogleSignInFacility['signOut'];
/** The service's standard wide button in its dark colour scheme, 192 by 48. */
export function GoogleSignInButton(props: GoogleSignInButtonProps): React.JSX.Element;
