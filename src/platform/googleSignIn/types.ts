/** The record that Google sign-in returns, kept whole; these are the fields the app reads. */
export interface GoogleUser {
  idToken: string | null;
  serverAuthCode?: string | null;
  user: {
    id?: string;
    email: string;
    givenName: string | null;
    familyName: string | null;
    name?: string | null;
    photo: string | null;
  };
  [key: string]: unknown;
}

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

/** Failure codes the sign-in service reports; the screens treat every failure alike but log the code. */
export type GoogleSignInFailure =
  'cancelled' | 'in-progress' | 'play-services-not-available' | 'sign-in-required' | 'other';

export type GoogleResult<T> =
  { ok: true; value: T } | { ok: false; code: GoogleSignInFailure; error?: unknown };

export interface GoogleSignInFacility {
  /**
   * Whether the login screen takes over an account that is still signed in from an earlier run without a tap
   * (Android only: there the account stays signed in with Google across runs).
   */
  silentSignInOnStart: boolean;
  configure(config: GoogleSignInConfig): void;
  hasPlayServices(): Promise<GoogleResult<true>>;
  signIn(): Promise<GoogleResult<GoogleUser>>;
  isSignedIn(): Promise<boolean>;
  getCurrentUser(): Promise<GoogleResult<GoogleUser>>;
  revokeAccess(): Promise<GoogleResult<null>>;
  signOut(): Promise<GoogleResult<null>>;
  /** The service's standard wide button in its dark colour scheme, 192 by 48. */
  GoogleSignInButton(props: GoogleSignInButtonProps): React.JSX.Element;
}

export interface GoogleSignInButtonProps {
  disabled: boolean;
  onPress: () => void;
}
