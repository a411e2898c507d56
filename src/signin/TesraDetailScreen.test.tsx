/*
 * Renders the member verification screen over a prepared store state, answers its HTTP call from a
 * mock server, and checks the request, the store, the phone's storage, the route, and the alerts
 * and toasts that follow. Google sign-in and the back key are replaced by fakes, and the mock
 * server is built anew before each test and shared through one variable. A test registers its
 * reply first, then renders, fills the fields and submits, because the reply has to exist when the
 * request goes out. The groups cover the outcomes of a sent check, the checks made before sending,
 * and the parts around the form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sAttentionRequired } from '@/config/messages';
import { authorizationHeader } from '@/net/client';
import type { RootState } from '@/store/store';
import { openAlerts, pressAlertButton } from '@/test/alertRecorder';
import { pressBackKey } from '@/test/backKeyFake';
import { googleUser } from '@/test/fixtures';
import { googleFake } from '@/test/googleSignInFake';
import { waysToSend } from '@/test/memberForm';
import { answerSignInCredentials, apiUrl, fakeToken, mockServer } from '@/test/mockServer';
import { currentRouteName } from '@/test/navigation';
import { renderScreen } from '@/test/renderScreen';
import { TesraDetailScreen } from './TesraDetailScreen';
import { shownToasts } from '@/test/toastRecorder';
import { secureStoreFake } from '@/test/secureStoreFake';
import { runOnFakeClock } from '@/test/clock';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and has to
// call require itself. It yields the same module instance the test imports, which is why setting
// `googleFake` or calling `pressBackKey` here acts on what the screen uses.
jest.mock('@/platform/googleSignIn', () => require('@/test/googleSignInFake'));
jest.mock('@/platform/backKey', () => require('@/test/backKeyFake'));

/**
 * The two tokens differ only in their session value, so an assertion can tell the token of a reply
 * from the one left in the store beforehand.
 */
const previousToken = fakeToken(2_000_000_000, { session: 'previous' });
const firstToken = fakeToken(2_000_000_000, { session: 'first' });
const verifyPath = apiUrl('User/AuthenticateTesraID');

let server: ReturnType<typeof mockServer>;
// Registered before the hook below, so the fake clock is already running when the server is set
// up.
runOnFakeClock();
beforeEach(() => {
  server = answerSignInCredentials(mockServer());
  // Returning the promise makes Jest wait for the storage to be empty before the test starts.
  return AsyncStorage.clear();
});

/** Signed in with Google, with the last session's token still in the store, as after a logout. */
async function verificationScreen(sType = 'Google') {
  // The leftover token has two uses: the request must go out without it, and a failed verification
  // must leave it in place. `oGoogle` supplies the e-mail and the `code` of the request.
  const state: Partial<RootState> = {
    GLoginReducer: { oGoogle: googleUser },
    SignInTypeReducer: { sType },
    TesraDetailsReducer: { sJwtToken: { sJwtToken: previousToken, bSession: true } },
  };
  return renderScreen('TesraDetail', TesraDetailScreen, { state });
}

function fill(number: string, date: string) {
  fireEvent.changeText(screen.getByLabelText('Tesra Number'), number);
  fireEvent.changeText(screen.getByLabelText('Date of Birth'), date);
}

/**
 * The press only starts a promise chain: form validation, the member checks, the call and its
 * reply. The async `act` lets that chain run, so alerts can be checked straight afterwards;
 * arrival on Home is still polled with `waitFor`.
 */
async function pressVerify() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VERIFY' })));
}

/**
 * The history may hold no list for a method that was not called, hence the fallback. Filtering by
 * URL keeps other posts out of the count.
 */
const sentChecks = () => (server.history.post ?? []).filter((r) => r.url === verifyPath);
/**
 * Reduces each alert to plain values. The buttons' handlers are left out because `toEqual`
 * compares functions by identity.
 */
const alertsAsShown = () =>
  openAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text), a.options.cancelable]);

describe('verifying a member', () => {
  test.each(waysToSend('VERIFY'))(
    '%s sends the number as typed and the ISO date without a bearer header, then keeps the member',
    async (_way, send) => {
      server.onPost(verifyPath).reply(200, { sJwtToken: firstToken, result: 'Verified', sCountryID: 'IN' });
      const { store } = await verificationScreen();
      // The leading zeros matter: a conversion to a number anywhere would turn 0012345 into 12345.
      // The date is typed without dashes to show that the field adds them.
      fill('0012345', '01011990');
      expect(screen.getByLabelText('Date of Birth').props.value).toBe('01-01-1990');
      await act(async () => send());

      const [sent] = sentChecks();
      // The store holds `previousToken` at this moment, so an empty header shows that this call
      // leaves the bearer token out on purpose.
      expect(sent!.headers!.Authorization).toBeFalsy();
      // The date has three forms on its way: 01011990 typed, 01-01-1990 in the field and in the
      // kept record, 1990-01-01 in the request.
      expect(JSON.parse(sent!.data)).toEqual({
        sTesraID: '0012345',
        dtDOB: '1990-01-01',
        sEmail: googleUser.user.email,
        code: googleUser.idToken,
        sType: 'Google',
      });
      await waitFor(() => expect(currentRouteName()).toBe('Home'));
      const member = { sTesraID: '0012345', dtDOB: '01-01-1990', sCountryID: 'IN' };
      const state = store.getState();
      // The same record goes to both reducers: the signed-in member is at first also the member
      // being paid for.
      expect(state.TesraDetailsReducer.oTesraDetails).toEqual(member);
      expect(state.CurrentTesraDetailsReducer.oCurrentTesraDetails).toEqual(member);
      expect(state.TesraDetailsReducer.sJwtToken).toEqual({ sJwtToken: firstToken, bSession: true });
      expect(secureStoreFake.contents()).toEqual({ oTesraInfo: JSON.stringify(member) });
      // The member record belongs in the secure store only; no key may appear in plain
      // AsyncStorage.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(shownToasts()).toEqual([{ message: 'Verification successful', duration: 'short' }]);
    },
  );

  test('a record that the phone refuses to keep changes nothing the member sees: Home follows', async () => {
    server.onPost(verifyPath).reply(200, { sJwtToken: firstToken, result: 'Verified', sCountryID: 'IN' });
    // `verifyMember` does not wait for the write to the phone, so its failure cannot change the
    // outcome; only the secure store stays empty.
    secureStoreFake.refuseNextWrite();
    const { store } = await verificationScreen();
    fill('0012345', '01-01-1990');
    await pressVerify();
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(store.getState().TesraDetailsReducer.oTesraDetails).toEqual({
      sTesraID: '0012345',
      dtDOB: '01-01-1990',
      sCountryID: 'IN',
    });
    expect(secureStoreFake.contents()).toEqual({});
    expect(openAlerts()).toEqual([]);
    expect(shownToasts()).toEqual([{ message: 'Verification successful', duration: 'short' }]);
  });

  // The result is compared exactly, so a lower-case "verified" and a "Verified " with a trailing
  // space both count as a mismatch. The last two rows cover a null and an absent token, which
  // `sessionTokenFrom` turns into undefined.
  test.each([
    ['verified', { sJwtToken: firstToken }, firstToken],
    ['Not Verified', { sJwtToken: firstToken }, firstToken],
    ['Verified ', { sJwtToken: firstToken }, firstToken],
    ['Not Verified', { sJwtToken: null }, undefined],
    ['Not Verified', {}, undefined],
  ])(
    'the result %j with %j is no match: the token record is kept as it came, the member is not',
    async (result, token, kept) => {
      server.onPost(verifyPath).reply(200, { ...token, result, sCountryID: 'IN' });
      const { store } = await verificationScreen();
      fill('1234567', '15-06-1990');
      await pressVerify();
      expect(alertsAsShown()).toEqual([
        [
          'Verification failed',
          "The entered details didn't match our database. Please try again.",
          ['Ok', 'Logout'],
          false,
        ],
      ]);
      expect(store.getState().TesraDetailsReducer.sJwtToken).toEqual({ sJwtToken: kept, bSession: true });
      expect(store.getState().TesraDetailsReducer.oTesraDetails).toBeUndefined();
      // Without a token in the reply the header disappears altogether; the earlier token is not
      // used as a fallback.
      expect(authorizationHeader()).toBe(kept === undefined ? undefined : `Bearer ${kept}`);
      expect(currentRouteName()).toBe('TesraDetail');
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  test('after a mismatch the member corrects the date and verifies on the same visit', async () => {
    // Each `replyOnce` is used up by one request, so the first press gets the mismatch and the
    // second the match.
    server
      .onPost(verifyPath)
      .replyOnce(200, { sJwtToken: '', result: 'Not Verified', sCountryID: '' })
      .onPost(verifyPath)
      .replyOnce(200, { sJwtToken: firstToken, result: 'Verified', sCountryID: 'US' });
    await verificationScreen();
    fill('1234567', '16-06-1990');
    await pressVerify();
    pressAlertButton('Verification failed', 'Ok');
    // Only the date is entered again. The number must have survived the alert, since the form is
    // reset on screen focus and an alert does not change that.
    fireEvent.changeText(screen.getByLabelText('Date of Birth'), '15-06-1990');
    await pressVerify();
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(sentChecks().map((r) => JSON.parse(r.data).dtDOB)).toEqual(['1990-06-16', '1990-06-15']);
  });

  // The rows receive the server as an argument because the table is built while the tests are
  // being collected, before `beforeEach` has assigned the variable. The last three rows answer
  // with status 200 and still count as failures.
  test.each([
    ['status 500', (s: typeof server) => s.onPost(verifyPath).reply(500)],
    ['no reply', (s: typeof server) => s.onPost(verifyPath).networkError()],
    [
      'a verified reply without a country',
      (s: typeof server) => s.onPost(verifyPath).reply(200, { sJwtToken: firstToken, result: 'Verified' }),
    ],
    [
      'a verified reply without a token',
      (s: typeof server) =>
        s.onPost(verifyPath).reply(200, { sJwtToken: null, result: 'Verified', sCountryID: 'IN' }),
    ],
    [
      'a token that cannot be read',
      (s: typeof server) =>
        s.onPost(verifyPath).reply(200, { sJwtToken: 'x.y', result: 'Verified', sCountryID: 'IN' }),
    ],
  ])('%s is a failed verification: nothing of the reply is kept', async (_name, arrange) => {
    // the failure's alert is the fault matrix's
    arrange(server);
    const { store } = await verificationScreen();
    fill('1234567', '15-06-1990');
    await pressVerify();
    expect(openAlerts().map((a) => a.title)).toEqual([sAttentionRequired]);
    // This is the difference from a mismatch, where the reply's token replaces the old one even
    // though the member is not accepted.
    expect(store.getState().TesraDetailsReducer.sJwtToken!.sJwtToken).toBe(previousToken);
    expect(store.getState().TesraDetailsReducer.oTesraDetails).toBeUndefined();
    expect(currentRouteName()).toBe('TesraDetail');
  });
});

describe('the checks before anything is sent', () => {
  test("the Tesra number's return key moves on to the date and sends nothing", async () => {
    await verificationScreen();
    fireEvent.changeText(screen.getByLabelText('Tesra Number'), '1234567');
    await act(async () => fireEvent(screen.getByLabelText('Tesra Number'), 'submitEditing'));
    // The date is still empty, so a submit would have shown this message; its absence proves the
    // key did not submit the form.
    expect(screen.queryByText('Please enter Date of Birth.')).toBeNull();
    expect(sentChecks()).toEqual([]);
  });

  test('empty fields get their messages, each gone as soon as it is filled in', async () => {
    await verificationScreen();
    await pressVerify();
    expect(screen.getByText('Please enter Tesra Number.')).toBeOnTheScreen();
    expect(screen.getByText('Please enter Date of Birth.')).toBeOnTheScreen();
    // Revalidation on change starts only after a first submit, so the press above is needed for
    // the message to clear here.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Tesra Number'), '1'));
    await waitFor(() => expect(screen.queryByText('Please enter Tesra Number.')).toBeNull());
    expect(screen.getByText('Please enter Date of Birth.')).toBeOnTheScreen();
    expect(openAlerts()).toEqual([]);
    expect(sentChecks()).toEqual([]);
  });

  // 31-02-1990 has the right shape but is no calendar day, and 01-01-19 lacks a four-digit year.
  test.each([
    // both wrong: the date is checked first
    ['12.345', '31-02-1990', 'Please enter a valid date'],
    ['1234567', '31-02-1990', 'Please enter a valid date'],
    ['1234567', '01-01-19', 'Please enter a valid date'],
    ['12.345', '01-01-1990', 'Tesra ID cannot contain characters'],
  ])('%j with %j: "%s", and nothing is sent', async (number, date, message) => {
    await verificationScreen();
    fill(number, date);
    await pressVerify();
    // These alerts offer just Ok; Logout is added only once the server has been asked.
    expect(alertsAsShown()).toEqual([['Attention Required', message, ['Ok'], false]]);
    expect(sentChecks()).toEqual([]);
  });

  test('a date after today is a date like any other and is sent', async () => {
    server.onPost(verifyPath).reply(200, { sJwtToken: '', result: 'Not Verified', sCountryID: '' });
    await verificationScreen();
    // The reply is a mismatch only to end the call; what counts is that 2999 passes the local
    // checks.
    fill('1234567', '01-01-2999');
    await pressVerify();
    expect(JSON.parse(sentChecks()[0]!.data).dtDOB).toBe('2999-01-01');
  });
});

describe('around the form', () => {
  // Any type other than Google is shown as Apple, which the second row shows with an arbitrary
  // string.
  test.each([
    ['Google', 'Great! Thanks for logging in through Google.'],
    ['Something else', 'Great! Thanks for logging in through Apple.'],
  ])('sign-in type %s: %s', async (sType, heading) => {
    await verificationScreen(sType);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(`Signed in as ${googleUser.user.email}`)).toBeOnTheScreen();
  });

  test('the back key is taken and does nothing', async () => {
    await verificationScreen();
    fill('123', '01-01');
    // True means a handler took the key, so the phone's default back action does not follow.
    expect(pressBackKey()).toBe(true);
    expect(currentRouteName()).toBe('TesraDetail');
    expect(openAlerts()).toEqual([]);
  });

  // `as const` keeps the rows as exact tuples, so `failing` is typed as 'signOut' or undefined
  // rather than any string.
  test.each([
    ['Google lets go', undefined, ['revokeAccess', 'signOut']],
    ['signing out fails', 'signOut', ['revokeAccess', 'signOut']],
  ] as const)(
    '"Sign Out?" returns to Login when %s, without a server call',
    async (_name, failing, steps) => {
      if (failing === 'signOut') googleFake.signOut = { ok: false, code: 'other' };
      const { store } = await verificationScreen();
      await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Sign Out?' })));
      // Access is revoked before signing out, and a failing `signOut` still leads to Login.
      // Configure calls are filtered out because they are not part of these steps.
      expect(googleFake.calls.filter((c) => c !== 'configure')).toEqual(steps);
      expect(currentRouteName()).toBe('Login');
      expect(server.history.get ?? []).toEqual([]);
      // `toBe` checks identity: signing out leaves the very same account record in the store.
      expect(store.getState().GLoginReducer.oGoogle).toBe(googleUser);
    },
  );
});
