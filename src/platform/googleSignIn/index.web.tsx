import { Pressable, StyleSheet, Text, View } from 'react-native';
import { readGoogleUser } from './readGoogleUser';
import type { GoogleResult, GoogleSignInFacility, GoogleUser } from './types';

export type { GoogleUser } from './types';

// The web build signs in through the sandbox's account chooser: a window of the app's own origin that lists
// the Google accounts and posts the chosen account's record (with an id token the sandbox signed) back here.
const CHOOSER_PATH = '/sandbox/google/chooser';
const MESSAGE_TYPE = 'dunvel-google-signin';
/** how often a chooser window is checked for having been closed without an answer */
const CLOSED_POLL_MS = 400;

export const silentSignInOnStart: GoogleSignInFacility['silentSignInOnStart'] = false;

let signedIn: GoogleUser | undefined;
let pending: Promise<GoogleResult<GoogleUser>> | undefined;

export const configure: GoogleSignInFacility['configure'] = () => {
  // the chooser needs no client identifiers: the sandbox knows its own
};

export const hasPlayServices: GoogleSignInFacility['hasPlayServices'] = async () => {
  return { ok: true, value: true };
};

function isChooserMessage(data: unknown): data is { type: string; cancelled?: unknown; user?: unknown } {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === MESSAGE_TYPE;
}

function waitForChooser(chooser: Window): Promise<GoogleResult<GoogleUser>> {
  return new Promise((resolve) => {
    let watch: ReturnType<typeof setInterval> | undefined;
    const finish = (result: GoogleResult<GoogleUser>) => {
      window.removeEventListener('message', onMessage);
      if (watch !== undefined) clearInterval(watch);
      pending = undefined;
      if (result.ok) signedIn = result.value;
      resolve(result);
    };
    function onMessage(event: MessageEvent) {
      // only the chooser we opened, on our own origin, may answer
      if (event.origin !== window.location.origin || event.source !== chooser) return;
      if (!isChooserMessage(event.data)) return;
      if (event.data.cancelled === true) return finish({ ok: false, code: 'cancelled' });
      const user = readGoogleUser(event.data.user);
      finish(user ? { ok: true, value: user } : { ok: false, code: 'other' });
    }
    window.addEventListener('message', onMessage);
    watch = setInterval(() => {
      // a window closed without an answer counts as cancelled; its last message may still be queued
      if (chooser.closed) setTimeout(() => pending && finish({ ok: false, code: 'cancelled' }), 50);
    }, CLOSED_POLL_MS);
  });
}

export const signIn: GoogleSignInFacility['signIn'] = () => {
  if (pending) return Promise.resolve({ ok: false, code: 'in-progress' });
  const chooser = window.open(CHOOSER_PATH, 'dunvel-google-chooser', 'popup,width=480,height=640');
  if (!chooser) return Promise.resolve({ ok: false, code: 'other' });
  pending = waitForChooser(chooser);
  return pending;
};

export const isSignedIn: GoogleSignInFacility['isSignedIn'] = async () => {
  return signedIn !== undefined;
};

export const getCurrentUser: GoogleSignInFacility['getCurrentUser'] = async () => {
  return signedIn ? { ok: true, value: signedIn } : { ok: false, code: 'sign-in-required' };
};

export const revokeAccess: GoogleSignInFacility['revokeAccess'] = async () => {
  signedIn = undefined;
  return { ok: true, value: null };
};

export const signOut: GoogleSignInFacility['signOut'] = async () => {
  signedIn = undefined;
  return { ok: true, value: null };
};

/** Drawn after Google's dark wide button: a white "G" tile on dark blue with the label beside it. */
export const GoogleSignInButton: GoogleSignInFacility['GoogleSignInButton'] = ({ disabled, onPress }) => {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, disabled && styles.disabled]}
    >
      {/* the "G" is the logo: hidden, the button is named by its visible label alone */}
      <View style={styles.tile} aria-hidden>
        <Text style={styles.g}>G</Text>
      </View>
      <Text style={styles.label}>Sign in with Google</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    width: 192,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#4285F4',
    borderRadius: 2,
    padding: 2,
  },
  disabled: { backgroundColor: '#9e9e9e' },
  tile: {
    width: 44,
    height: 44,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  g: { fontSize: 20, fontWeight: 'bold', color: '#4285F4' },
  label: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
});
