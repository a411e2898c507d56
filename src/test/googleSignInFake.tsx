/*
 * Plays the Google sign-in module from one mutable object, `googleFake`. Each operation notes its
 * name in `calls` and resolves to the answer set there, so a test sets answers before the call it
 * drives and can check the order of calls afterwards. The operations don't affect one another:
 * after `signIn`, `isSignedIn` still gives whatever `signedIn` holds.
 */
import { Pressable, Text } from 'react-native';
import type {
  GoogleResult,
  GoogleSignInButtonProps,
  GoogleSignInConfig,
  GoogleUser,
} from '@/platform/googleSignIn/types';
import { googleUser } from './fixtures';

/**
 * Stands in for the Google sign-in facility in component tests:
 * `jest.mock('@/platform/googleSignIn', () => require('../test/googleSignInFake'))`.
 * Tests set what each operation answers in `googleFake` and read `googleFake.calls`.
 */
export const googleFake = {
  silentSignInOnStart: false,
  signedIn: false,
  signIn: { ok: true, value: googleUser } as GoogleResult<GoogleUser>,
  currentUser: { ok: true, value: googleUser } as GoogleResult<GoogleUser>,
  playServices: { ok: true, value: true } as GoogleResult<true>,
  revoke: { ok: true, value: null } as GoogleResult<null>,
  signOut: { ok: true, value: null } as GoogleResult<null>,
  configured: [] as GoogleSignInConfig[],
  calls: [] as string[],
};

/**
 * Changes the object in place, since importers hold a reference to it, and gives it new arrays, so
 * a `calls` array taken earlier keeps its entries.
 */
export function resetGoogleFake(): void {
  Object.assign(googleFake, {
    silentSignInOnStart: false,
    signedIn: false,
    signIn: { ok: true, value: googleUser },
    currentUser: { ok: true, value: googleUser },
    playServices: { ok: true, value: true },
    revoke: { ok: true, value: null },
    signOut: { ok: true, value: null },
    configured: [],
    calls: [],
  });
}

/**
 * Always resolves: a failed operation is a result the test sets, not a rejection. The result is
 * read when the operation is called, so later changes to `googleFake` don't reach that promise.
 */
const answer = <T,>(name: string, result: T): Promise<T> => {
  googleFake.calls.push(name);
  return Promise.resolve(result);
};

// A getter, because a plain export would freeze the value at load and miss what a test sets later.
Object.defineProperty(exports, 'silentSignInOnStart', { get: () => googleFake.silentSignInOnStart });

export function configure(config: GoogleSignInConfig): void {
  googleFake.calls.push('configure');
  googleFake.configured.push(config);
}
export const hasPlayServices = () => answer('hasPlayServices', googleFake.playServices);
export const signIn = () => answer('signIn', googleFake.signIn);
export const isSignedIn = () => answer('isSignedIn', googleFake.signedIn);
export const getCurrentUser = () => answer('getCurrentUser', googleFake.currentUser);
export const revokeAccess = () => answer('revokeAccess', googleFake.revoke);
export const signOut = () => answer('signOut', googleFake.signOut);

export function GoogleSignInButton({ disabled, onPress }: GoogleSignInButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Sign in with Google"
      accessibilityState={{ disabled }}
    >
      <Text>Sign in with Google</Text>
    </Pressable>
  );
}
