/*
 * Runs the browser sign-in against a fake window: open hands back a plain chooser object, and the
 * message listeners sit in an array. Each test starts signIn, lets post or the fake clock play the
 * chooser's part, then awaits the result. The module under test keeps its user and its pending
 * sign-in between tests, so a test must settle what it started.
 */
import { googleUser } from '@/test/fixtures';
import { getCurrentUser, isSignedIn, signIn, signOut } from './index.web';

// The web build signs in through the sandbox's chooser window; only that window, on the app's origin, may answer.
const origin = 'http://127.0.0.1:8080';
type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;

let listeners: Listener[];
let chooser: { closed: boolean };
/**
 * Delivers at once, as the chooser on the app's origin unless told otherwise. Removing a listener
 * replaces the array, so a sign-in that finishes during delivery does not disturb the running
 * loop.
 */
const post = (data: unknown, from: { origin?: string; source?: unknown } = {}) =>
  listeners.forEach((listener) =>
    listener({ origin: from.origin ?? origin, source: from.source ?? chooser, data }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  chooser = { closed: false };
  (globalThis as { window?: unknown }).window = {
    location: { origin },
    open: jest.fn(() => chooser),
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    removeEventListener: (_type: string, listener: Listener) => {
      listeners = listeners.filter((l) => l !== listener);
    },
  };
});
afterEach(async () => {
  // The account lives in the module: without this, one chosen in an earlier test would make
  // isSignedIn true in the next.
  await signOut();
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

test('the chosen account comes back whole; answers from elsewhere are ignored', async () => {
  const result = signIn();
  expect(window.open).toHaveBeenCalledWith('/sandbox/google/chooser', expect.any(String), expect.any(String));
  post(
    { type: 'dunvel-google-signin', user: { ...googleUser, idToken: 'forged' } },
    { origin: 'https://evil.example' },
  );
  // Right origin, wrong window: a new object is not the chooser, so the source check drops it.
  post({ type: 'dunvel-google-signin', user: { ...googleUser, idToken: 'forged' } }, { source: {} });
  post({ type: 'something-else' });
  post({ type: 'dunvel-google-signin', user: googleUser });
  await expect(result).resolves.toEqual({ ok: true, value: googleUser });
  expect(listeners).toEqual([]);
  await expect(isSignedIn()).resolves.toBe(true);
  await expect(getCurrentUser()).resolves.toEqual({ ok: true, value: googleUser });
  await signOut();
  await expect(getCurrentUser()).resolves.toMatchObject({ ok: false, code: 'sign-in-required' });
});

test.each([
  ['Cancel in the chooser', () => post({ type: 'dunvel-google-signin', cancelled: true }), 'cancelled'],
  [
    'a record without an id token',
    () => post({ type: 'dunvel-google-signin', user: { user: googleUser.user } }),
    'other',
  ],
  [
    'a record without an e-mail',
    () => post({ type: 'dunvel-google-signin', user: { idToken: 't', user: {} } }),
    'other',
  ],
  [
    'the window closed without an answer',
    () => {
      chooser.closed = true;
      // The poll at 400 ms sees the closed window and its 50 ms delay ends the sign-in at 450,
      // well within the 1000.
      jest.advanceTimersByTime(1000);
    },
    'cancelled',
  ],
])('%s fails', async (_name, act, code) => {
  const result = signIn();
  act();
  await expect(result).resolves.toMatchObject({ ok: false, code });
  await expect(isSignedIn()).resolves.toBe(false);
});

test('a second sign-in while the chooser is open is refused as in progress', async () => {
  const first = signIn();
  await expect(signIn()).resolves.toMatchObject({ ok: false, code: 'in-progress' });
  // Settling the first sign-in clears the pending one, which would otherwise go on refusing later
  // calls.
  post({ type: 'dunvel-google-signin', cancelled: true });
  await first;
});
