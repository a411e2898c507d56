/*
 * Runs the app on a fake clock and checks how a session starts, renews, expires and ends. Tests
 * begin by rendering a signed-in state without a token and dispatching one afterwards, so that the
 * expiry is counted from a known moment. They then move the clock, answer calls or press alert
 * buttons, and read the outcome from the bearer header, the recorded alerts and the current route.
 * Where a second session matters, a new Google sign-in comes first, and the next token and member
 * are dispatched after it.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { navigationRef } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/navigationTypes';
import { authorizationHeader } from '@/net/client';
import * as calls from '@/net/calls';
import { storeJWTToken, storeTesraDetails } from '@/store/actions';
import { sSessionTimeout } from '@/config/messages';
import { openAlerts, pressAlertButton, shownAlerts, tapOutsideAlert } from '@/test/alertRecorder';
import { advance, runOnFakeClock } from '@/test/clock';
import { googleUser, member, signedInState } from '@/test/fixtures';
import { googleFake } from '@/test/googleSignInFake';
import { answerSignInCredentials, fakeToken, mockServer } from '@/test/mockServer';
import { currentRouteName, renderApp, showRouteNow } from '@/test/renderApp';

// The app and this test get the same module instance, so what a test sets on googleFake is what
// the app's Google steps answer.
jest.mock('@/platform/googleSignIn', () => require('@/test/googleSignInFake'));

/** A token that expires this many seconds from the (fake) clock's now. */
const tokenFor = (seconds: number, tag = 'a') => fakeToken(Math.floor(Date.now() / 1000) + seconds, { tag });
/**
 * Counts the alerts shown so far, closed ones included; openAlerts is the list to ask for what is
 * still on screen.
 */
const timeouts = () => shownAlerts().filter((a) => a.title === sSessionTimeout);

/**
 * Set before each test, which then adds the answers it needs on top of those for the sign-in.
 */
let server: ReturnType<typeof mockServer>;

runOnFakeClock({ now: Date.UTC(2026, 5, 1, 9, 0, 0) });
beforeEach(() => {
  server = answerSignInCredentials(mockServer());
});

/**
 * Signed in, on a screen that fetches nothing, and then given a session token there: one that expires the
 * given number of seconds from then, or the given text.
 */
async function sessionOn(route: RouteName, expiresIn: number | string) {
  const state = signedInState();
  // With a token in the initial state the expiry would already be running during the render,
  // before the clock is brought to a whole second.
  delete state.TesraDetailsReducer!.sJwtToken;
  const app = await renderApp({ route, state });
  // start on a whole second, so that the token's expiry is exactly the given number of seconds away
  if (Date.now() % 1000 !== 0) await advance(1000 - (Date.now() % 1000));
  // On a whole second, tokenFor(10) gives exp × 1000 − now = 10,000 ms exactly. A negative number
  // makes a token that has already expired, and a text is passed on untouched, for malformed
  // tokens.
  const token = typeof expiresIn === 'string' ? expiresIn : tokenFor(expiresIn);
  // Inside act, so that the drawing which puts the token in the header is done before the test
  // goes on.
  await act(async () => app.store.dispatch(storeJWTToken({ sJwtToken: token, bSession: true })));
  return { ...app, token };
}

/** The sign-in button on `Login`: the service hands over a new record of the same account. */
async function signInWithGoogle() {
  googleFake.signIn = { ok: true, value: { ...googleUser } };
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' })));
  expect(currentRouteName()).toBe('TesraDetail');
}

/** What the test asked of Google, less the configuration each new login screen makes. */
const googleSteps = () => googleFake.calls.filter((call) => call !== 'configure');

describe('the bearer header', () => {
  test('a drawing sets it from the stored token; a record without text leaves it as it was', async () => {
    const { store, token: first } = await sessionOn('ContactUs', 600);
    expect(authorizationHeader()).toBe(`Bearer ${first}`);
    // Two records without a usable token, one undefined and one empty; neither may clear or
    // replace the header.
    await act(async () => store.dispatch(storeJWTToken({ sJwtToken: undefined, bSession: true })));
    await act(async () => store.dispatch(storeJWTToken({ sJwtToken: '', bSession: true })));
    expect(authorizationHeader()).toBe(`Bearer ${first}`);
  });

  test('a renewed token is in the header before the next call leaves', async () => {
    const { token } = await sessionOn('ContactUs', 600);
    const renewed = tokenFor(900, 'renewed');
    server.onGet(/Ping/).reply(200, { token: renewed });
    // no drawing in between: the next call leaves in the same turn as the reply
    await calls.ping().then(() => calls.ping());
    // The recorded requests keep the header they left with. If the header were set only at the
    // next drawing, both entries would carry the first token.
    expect(server.history.get!.map((r) => r.headers!.Authorization)).toEqual([
      `Bearer ${token}`,
      `Bearer ${renewed}`,
    ]);
  });
});

describe('the expiry timer', () => {
  test('a redraw with the same token, even a newly stored record, does not re-arm it', async () => {
    const { store, token } = await sessionOn('ContactUs', 10);
    await advance(4000);
    // Two causes of a redraw at 4 s: the drawer's state changes, and the store gets a new record
    // object holding the same token text.
    await act(async () => {
      navigationRef.dispatch(DrawerActions.openDrawer());
      store.dispatch(storeJWTToken({ sJwtToken: token, bSession: true }));
    });
    await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
    // 4000 + 5999 = 9999 ms, one short of the 10 s life; the single millisecond further down
    // reaches it.
    await advance(5999);
    expect(timeouts()).toHaveLength(0);
    await advance(1);
    expect(timeouts().map((a) => [a.message, a.buttons.map((b) => b.text), a.options.cancelable])).toEqual([
      ['Your session has expired. Please login again.', ['Ok'], false],
    ]);
  });

  test('a new token re-arms it to the new expiry and the old one no longer fires', async () => {
    const { store } = await sessionOn('ContactUs', 10);
    await advance(5000);
    // Stored at 5 s with 60 s to live, so the new expiry is at 65 s. The 59 s step passes the old
    // expiry at 10 s, where nothing may show, and stops one second before the new one.
    await act(async () => store.dispatch(storeJWTToken({ sJwtToken: tokenFor(60, 'b'), bSession: true })));
    await advance(59_000);
    expect(timeouts()).toHaveLength(0);
    await advance(1000);
    expect(timeouts()).toHaveLength(1);
  });

  test.each([
    ['on another screen the alert comes at once', 'ContactUs', 1],
    ['at Login the session was already left: no alert', 'Login', 0],
  ] as const)('an already expired token: %s', async (_name, route, alerts) => {
    await sessionOn(route, -30);
    // exp × 1000 − now is −30,000 here and expiryDelay raises it to 0. A step of zero lets what is
    // due at once run without moving the time.
    await advance(0);
    expect(timeouts()).toHaveLength(alerts);
  });

  // Neither text yields an exp: the first has a readable payload without one, the second has no
  // readable payload. expiryDelay answers 0 for both.
  test.each([
    ['a token without exp', `h.${Buffer.from('{"sub":"1"}').toString('base64url')}.s`],
    ['a token whose payload cannot be read', 'h.@@@.s'],
  ])('%s counts as expired', async (_name, token) => {
    await sessionOn('ContactUs', token);
    await advance(0);
    expect(timeouts()).toHaveLength(1);
  });

  test('a token valid for longer than one timer can wait expires at its own time, not before', async () => {
    // A timer waits at most 2^31 - 1 ms (about 24.8 days) and fires at once when asked for longer.
    const seconds = 2_147_484;
    await sessionOn('ContactUs', seconds);
    await advance(seconds * 1000 - 1);
    expect(timeouts()).toHaveLength(0);
    await advance(1);
    expect(timeouts()).toHaveLength(1);
  });

  test('a record flagged as no longer live shows the alert once', async () => {
    const { store } = await sessionOn('ContactUs', 600);
    // Both tokens have minutes left, so it is the flag that brings the alert. The second flagged
    // record holds a different token and still must not add another alert.
    await act(async () => store.dispatch(storeJWTToken({ sJwtToken: tokenFor(600), bSession: false })));
    await act(async () => store.dispatch(storeJWTToken({ sJwtToken: tokenFor(700), bSession: false })));
    expect(timeouts()).toHaveLength(1);
  });

  test('"Ok" leaves Google, removes the header and shows Login, where no second alert follows', async () => {
    const { token } = await sessionOn('ContactUs', 5);
    await advance(5000);
    // The alert is not cancelable: a tap outside leaves it open, and "Ok" is the one way on.
    expect(tapOutsideAlert(sSessionTimeout)).toBe(false);
    await act(async () => pressAlertButton(sSessionTimeout, 'Ok'));
    // The order matters as well as the steps: access is revoked first, then the account is signed
    // out.
    expect(googleSteps()).toEqual(['revokeAccess', 'signOut']);
    expect(currentRouteName()).toBe('Login');
    // the drawing at Login put the last token back and armed a quiet timer for it
    expect(authorizationHeader()).toBe(`Bearer ${token}`);
    await advance(60_000);
    // The one alert is the one already answered; the expired token that is back in the header
    // brings no other at Login.
    expect(timeouts()).toHaveLength(1);
    expect(openAlerts()).toEqual([]);
  });

  test('a sign-out that fails on "Ok" still shows Login and keeps the header', async () => {
    googleFake.revoke = { ok: false, code: 'other' };
    const { token } = await sessionOn('ContactUs', 5);
    await advance(5000);
    await act(async () => pressAlertButton(sSessionTimeout, 'Ok'));
    // A failed revocation ends the Google steps, so signOut is not called. expiryCleanUp then
    // skips removing the header but still goes to Login.
    expect(googleSteps()).toEqual(['revokeAccess']);
    expect(currentRouteName()).toBe('Login');
    expect(authorizationHeader()).toBe(`Bearer ${token}`);
  });
});

describe('LOGOUT', () => {
  const logoutItem = () => screen.getByLabelText('LOGOUT', { includeHiddenElements: true });

  // The columns after the name are the logout call's status, the Google step that fails, the
  // timeout alerts expected once the token's 30 s are over, and whether the logout call is sent.
  // In the last row signOutOfGoogle resolves false, so runLogout shows Login without telling the
  // server.
  test.each([
    ['the logout call succeeds: the old expiry passes quietly at Login', 200, undefined, 0, true],
    ['the logout call fails: the header stays and the old timer fires over Login', 500, undefined, 1, true],
    ['the sign-out fails: no logout call, and the old timer fires over Login', 200, 'signOut', 1, false],
  ] as const)('%s', async (_name, status, failing, alerts, logoutSent) => {
    if (failing === 'signOut') googleFake.signOut = { ok: false, code: 'other' };
    server.onGet(/User\/Logout/).reply(status, { message: 'Logged Out successfully' });
    const { token } = await sessionOn('ContactUs', 30);

    fireEvent.press(logoutItem());
    const question = openAlerts()[0]!;
    expect([question.title, question.message, question.buttons.map((b) => b.text)]).toEqual([
      'Logout',
      'Are you sure you want to logout?',
      ['No', 'Yes'],
    ]);
    expect(question.options.cancelable).toBe(false);
    await act(async () => pressAlertButton('Logout', 'Yes'));
    expect(currentRouteName()).toBe('Login');
    // The list of GET requests may be absent when none was made, as in the row without a logout
    // call.
    expect((server.history.get ?? []).some((r) => r.url!.endsWith('User/Logout'))).toBe(logoutSent);
    // Holds even in the row where the logout removed the header, because the drawing at Login puts
    // the stored token back.
    expect(authorizationHeader()).toBe(`Bearer ${token}`);

    // The whole life of the token, so a timer that the logout left armed comes due within this
    // step.
    await advance(30_000);
    expect(timeouts()).toHaveLength(alerts);
  });

  test('"No" leaves the session, the header and the route as they were', async () => {
    const { token } = await sessionOn('ContactUs', 600);
    fireEvent.press(logoutItem());
    await act(async () => pressAlertButton('Logout', 'No'));
    expect(currentRouteName()).toBe('ContactUs');
    expect(authorizationHeader()).toBe(`Bearer ${token}`);
    // The Google steps belong to "Yes" alone; "No" has no handler and just closes the question.
    expect(googleSteps()).toEqual([]);
  });

  test('after a logout, a new sign-in and verification, the new session expires with an alert again', async () => {
    server.onGet(/User\/Logout/).reply(200, {});
    const { store } = await sessionOn('ContactUs', 30);
    fireEvent.press(logoutItem());
    await act(async () => pressAlertButton('Logout', 'Yes'));
    await signInWithGoogle();
    // the verification's reply brings the next session's token, then the member is kept
    await act(async () => {
      store.dispatch(storeJWTToken({ sJwtToken: tokenFor(120, 'next'), bSession: true }));
      store.dispatch(storeTesraDetails({ ...member }));
    });
    await showRouteNow('ContactUs');
    expect(currentRouteName()).toBe('ContactUs');
    // This step also passes the 30 s expiry of the session left before, so a count of exactly one
    // shows that the old timer stayed quiet and the new one fired.
    await advance(120_000);
    expect(timeouts()).toHaveLength(1);
  });
});

describe('a call of a session since left', () => {
  // The two ways in which a late reply could reach into the next session: by reporting it as
  // unauthorized, or by replacing its token.
  test.each<[string, [number, unknown]]>([
    ['401', [401, {}]],
    ['200 with a token of its own', [200, { token: fakeToken(4102444800, { tag: 'late' }) }]],
  ])('answered %s after another sign-in shows no alert and renews nothing', async (_, answer) => {
    server.onGet(/User\/Logout/).reply(200, {});
    // Does nothing until the Ping arrives; the handler below then stores its promise's resolver
    // here, and the reply is withheld until the test calls it.
    let reply: (value: [number, unknown]) => void = () => undefined;
    server.onGet(/Ping/).replyOnce(() => new Promise((resolve) => (reply = resolve)));
    const { store } = await sessionOn('ContactUs', 600);
    // the Ping renews the session with its reply's token, as every renewing call does
    const late = calls.ping();
    fireEvent.press(screen.getByLabelText('LOGOUT', { includeHiddenElements: true }));
    await act(async () => pressAlertButton('Logout', 'Yes'));
    await signInWithGoogle();
    const next = tokenFor(600, 'next');
    await act(async () => {
      store.dispatch(storeJWTToken({ sJwtToken: next, bSession: true }));
      // Another Tesra number, so the session now running belongs to a different member than the
      // one the Ping was sent for.
      store.dispatch(storeTesraDetails({ ...member, sTesraID: '0054321' }));
    });
    await showRouteNow('ContactUs');
    // The old call is answered only now, with the next session's token and member in place.
    // Waiting for it inside act lets its effects settle before the checks.
    await act(async () => {
      reply(answer);
      await late;
    });
    // Gives a delayed alert time to appear, while staying well within the 600 s of the new token.
    await advance(2000);
    // the logout's own question is the one alert of the test
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Logout']);
    expect(store.getState().TesraDetailsReducer.sJwtToken?.sJwtToken).toBe(next);
    expect(authorizationHeader()).toBe(`Bearer ${next}`);
  });
});

describe('a stopped session', () => {
  test('leaves no timer, no 401 handler and no watch on the store behind', async () => {
    const { store, token, unmount } = await sessionOn('ContactUs', 10);
    // Unmounting runs the clean-up that session.start returned to AppSession's layout effect.
    unmount();
    // One dispatch tests two things: a store that is still watched would put the new token in the
    // header and show an alert for the flag.
    await act(async () => store.dispatch(storeJWTToken({ sJwtToken: tokenFor(600, 'b'), bSession: false })));
    expect(authorizationHeader()).toBe(`Bearer ${token}`);
    server.onGet(/Ping/).reply(401);
    await calls.ping();
    // Well past the 10 s of the token, so a timer left behind would have fired.
    await advance(60_000);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('what does not touch the session', () => {
  /** The window grows, then the system font is set larger: the screen shown is drawn again each time. */
  async function resizeAndScaleFont() {
    // Read once, before the changes. Both are applied to this first size, so the second step sets
    // the larger font and also brings the width back.
    const window = Dimensions.get('window');
    for (const change of [{ width: window.width + 120 }, { fontScale: 1.6 }]) {
      await act(async () =>
        Dimensions.set({ window: { ...window, ...change }, screen: { ...window, ...change } }),
      );
    }
  }

  // Both ways end at Login with the old token still in the store, but only the timeout has shown
  // an alert by then.
  async function leaveBy(way: 'session timeout' | 'LOGOUT') {
    if (way === 'session timeout') {
      await sessionOn('ContactUs', 5);
      await advance(5000);
      await act(async () => pressAlertButton(sSessionTimeout, 'Ok'));
    } else {
      server.onGet(/User\/Logout/).reply(200, {});
      await sessionOn('ContactUs', 30);
      fireEvent.press(screen.getByLabelText('LOGOUT', { includeHiddenElements: true }));
      await act(async () => pressAlertButton('Logout', 'Yes'));
    }
  }

  test.each(['session timeout', 'LOGOUT'] as const)(
    'after a %s and a new sign-in, redrawing the verification form brings no alert and no header',
    async (way) => {
      await leaveBy(way);
      expect(currentRouteName()).toBe('Login');
      // One after the timeout and none after LOGOUT, so the later check compares with this count
      // instead of a fixed number.
      const alertsBefore = timeouts().length;
      await signInWithGoogle();

      await resizeAndScaleFont();
      // The drawing at Login had put the old token back in the header. After the new sign-in it is
      // gone, and redrawing the form must not take it from the store again.
      expect(authorizationHeader()).toBeUndefined();
      // past the old token's expiry
      await advance(60_000);
      expect(timeouts()).toHaveLength(alertsBefore);
      expect(authorizationHeader()).toBeUndefined();
      expect(openAlerts()).toEqual([]);
    },
  );
});
