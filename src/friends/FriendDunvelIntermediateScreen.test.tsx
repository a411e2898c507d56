/*
 * Renders the friend verification screen against a mock server and follows an entry from the two
 * fields to the store, the alerts and the route. The first group covers entries stopped before a
 * request, the second the accepted and refused replies, the third the 429 lock-out. The tests run
 * on a fake clock, because refusals are told one second after the reply and both sides of that
 * second are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sVerificationFailedMessage } from '@/config/messages';
import { openAlerts, tapOutsideAlert } from '@/test/alertRecorder';
import { member, signedInState } from '@/test/fixtures';
import { answerSignInCredentials, apiUrl, fakeToken, mockServer } from '@/test/mockServer';
import { currentRouteName } from '@/test/navigation';
import { renderScreen } from '@/test/renderScreen';
import { FriendDunvelIntermediateScreen } from './FriendDunvelIntermediateScreen';
import { shownToasts } from '@/test/toastRecorder';
import { runOnFakeClock } from '@/test/clock';
import { waysToSend } from '@/test/memberForm';

const PING = 'DunvelPayment/Ping';
/**
 * The name parameters are present but empty, as the screen sends them, and the date is in
 * year-month-day form.
 */
const verifyUrl = (sTesraID: string, dtDOB: string) =>
  apiUrl(`DunvelPayment/VerifyFriendDetails/?sTesraID=${sTesraID}&sFirstName=&sLastName=&dtDOB=${dtDOB}`);
/**
 * The payloads differ so that the two tokens differ, which lets a test tell whether the ping or
 * the verification last renewed the session.
 */
const pingToken = fakeToken(Math.floor(Date.now() / 1000) + 3600, { from: 'ping' });
const verifyToken = fakeToken(Math.floor(Date.now() / 1000) + 3600, { from: 'verify' });

async function openFriendScreen() {
  const server = answerSignInCredentials(mockServer());
  server.onGet(apiUrl(PING)).reply(200, { token: pingToken });
  const app = await renderScreen('FriendDunvelIntermediate', FriendDunvelIntermediateScreen, {
    state: signedInState(),
  });
  // Lets the pending ping reply settle, so the store already holds pingToken when a test starts
  // typing.
  await act(async () => undefined);
  return { server, ...app };
}

const SEND_WAYS = waysToSend('VERIFY AND CONTRIBUTE');
/**
 * Each entry pairs a name for the test title with the function that sends the form; the first one
 * serves the tests that don't compare the ways.
 */
const pressVerify = SEND_WAYS[0]![1];

/**
 * The form validates asynchronously, so the sending is wrapped in an awaited act; without it the
 * expectations could run before the checks or the reply.
 */
async function enterAndVerify(tesraId: string, dob: string, send = pressVerify) {
  fireEvent.changeText(screen.getByLabelText('Tesra Number'), tesraId);
  fireEvent.changeText(screen.getByLabelText('Date of Birth'), dob);
  await act(async () => {
    send();
  });
}

function verifyCalls(server: ReturnType<typeof mockServer>) {
  // The history also holds the ping, so the calls are filtered by their path.
  return server.history.get.filter((r) => String(r.url).includes('VerifyFriendDetails'));
}

async function afterOneSecond() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

runOnFakeClock();

describe('checks before the call, in their order', () => {
  test('empty fields show their messages under them', async () => {
    const { server } = await openFriendScreen();
    await enterAndVerify('', '');
    expect(screen.getByText('Please enter Tesra Number.')).toBeOnTheScreen();
    expect(screen.getByText('Please enter Date of Birth.')).toBeOnTheScreen();
    // After a failed submit each change is checked again, so typing removes the message without
    // another press. The date is still empty and nothing is sent.
    fireEvent.changeText(screen.getByLabelText('Tesra Number'), '42');
    await act(async () => undefined);
    expect(screen.queryByText('Please enter Tesra Number.')).toBeNull();
    expect(verifyCalls(server)).toEqual([]);
  });

  // The first row breaks both rules, letters in the number and 31 February as the date, and
  // expects the date's message alone: the date is checked first. The second row has a valid date,
  // so the number's message comes through.
  test.each([
    ['12a', '31021990', 'Please enter a valid date'],
    ['12a', '01011990', 'Tesra ID cannot contain characters'],
  ])('%s with %s → "%s" at once', async (tesraId, dob, message) => {
    const { server } = await openFriendScreen();
    await enterAndVerify(tesraId, dob);
    expect(openAlerts().map((a) => [a.title, a.message])).toEqual([['Attention Required', message]]);
    expect(tapOutsideAlert('Attention Required')).toBe(false);
    expect(verifyCalls(server)).toEqual([]);
  });
});

describe('verification', () => {
  test.each(SEND_WAYS)(
    '%s: the date goes as 1990-01-01, the friend is handed over as 01-01-1990 without a country',
    async (_way, send) => {
      const { server, store } = await openFriendScreen();
      // The starting point for the later token check: the session changes from pingToken to
      // verifyToken through the verification reply.
      expect(store.getState().TesraDetailsReducer.sJwtToken?.sJwtToken).toBe(pingToken);
      server.onGet(verifyUrl('0000042', '1990-01-01')).reply(200, { verified: true, token: verifyToken });
      await enterAndVerify('0000042', '01011990', send);

      expect(verifyCalls(server).map((r) => r.url)).toEqual([verifyUrl('0000042', '1990-01-01')]);
      expect(verifyCalls(server)[0]!.headers!.Authorization).toBe(`Bearer ${pingToken}`);
      const state = store.getState();
      expect(state.TesraDetailsReducer.sJwtToken).toEqual({ sJwtToken: verifyToken, bSession: true });
      // The strict comparison also fails on a key that is present but undefined, so it proves that
      // the record has no country key at all.
      expect(state.CurrentTesraDetailsReducer.oCurrentTesraDetails).toStrictEqual({
        sTesraID: '0000042',
        dtDOB: '01-01-1990',
      });
      // The signed-in member must stay apart from the friend, who goes into the other reducer.
      expect(state.TesraDetailsReducer.oTesraDetails).toEqual(member);
      expect(shownToasts()).toEqual([{ message: 'Verification successful', duration: 'short' }]);
      expect(currentRouteName()).toBe('FriendDunvel');
    },
  );

  // The last column tells whether the session is renewed. The first three replies carry a token
  // and renew it although they verify nothing; the 500 has none, so pingToken stays.
  test.each([
    ['the text "true"', 200, { verified: 'true', token: verifyToken }, true],
    ['false', 200, { verified: false, token: verifyToken }, true],
    ['a success status other than 200', 201, { verified: true, token: verifyToken }, true],
    ['status 500', 500, {}, false],
  ])(
    '%s is no verification: the fields kept, the session renewed only by a reply with a token',
    async (_name, status, body, renews) => {
      // its alert is the fault matrix's
      const { server, store } = await openFriendScreen();
      server.onGet(verifyUrl('7654321', '1958-03-05')).reply(status, body);
      await enterAndVerify('7654321', '05031958');

      // Checked before the clock moves: the session is renewed with the reply itself, not with the
      // later alert.
      expect(store.getState().TesraDetailsReducer.sJwtToken?.sJwtToken).toBe(
        renews ? verifyToken : pingToken,
      );
      await afterOneSecond();
      expect(openAlerts().map((a) => a.title)).toEqual([sVerificationFailedMessage]);
      expect(store.getState().CurrentTesraDetailsReducer.oCurrentTesraDetails).toEqual(member);
      expect(screen.getByLabelText('Tesra Number').props.value).toBe('7654321');
      expect(currentRouteName()).toBe('FriendDunvelIntermediate');
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );
});

describe('a friend number locked after too many wrong tries (429)', () => {
  // The blank message is trimmed to an empty text and so falls back to the general words, just
  // like a missing one.
  test.each([
    [
      "the server's words",
      {
        message: 'Too many wrong tries for this Tesra number in 15 minutes. Please try again in 15 minutes.',
      },
      'Too many wrong tries for this Tesra number in 15 minutes. Please try again in 15 minutes.',
    ],
    ['no words of its own', {}, 'Too many tries. Please try again later.'],
    ['blank words', { message: ' ' }, 'Too many tries. Please try again later.'],
  ])('is told in %s, 1 s later, and the form stays as it was', async (_name, body, message) => {
    const { server, store } = await openFriendScreen();
    server.onGet(verifyUrl('7654321', '1958-03-05')).reply(429, body);
    await enterAndVerify('7654321', '05031958');
    // Nothing may show before the second has passed; the same list is filled after it.
    expect(openAlerts()).toEqual([]);
    await afterOneSecond();
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Attention Required', message, buttons: [{ text: 'Ok' }] }),
    ]);
    // The details were not compared during a lock-out, so the alert must not say that they failed
    // to match.
    expect(JSON.stringify(openAlerts())).not.toContain("didn't match");
    expect(screen.getByLabelText('Tesra Number').props.value).toBe('7654321');
    // Typed as 05031958, the date is kept in the field with its dashes.
    expect(screen.getByLabelText('Date of Birth').props.value).toBe('05-03-1958');
    expect(store.getState().CurrentTesraDetailsReducer.oCurrentTesraDetails).toEqual(member);
    expect(currentRouteName()).toBe('FriendDunvelIntermediate');
  });
});
