/*
 * Takes the rendered app through sign-in and verification, leaves the session by one of several
 * roads, and checks what remains on the device. A road names the server's answers and the presses
 * that end the session. Plain storage is filled before the app starts, the records must be seen in
 * the protected store before the road is taken, and the road must end at Login. The roads are run
 * with Google signing out and with its revocation failing. Two further tests cover the removal of
 * plain copies at start and the order of a write and a removal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { sInvalidDetailsForDunvel, sSessionTimeout } from '@/config/messages';
import type { JournalEntry } from '@/journal/journalEntry';
import { PAYMENT_JOURNAL_KEY } from '@/journal/paymentJournal';
import { pressAlertButton } from '@/test/alertRecorder';
import { pressBackKey } from '@/test/backKeyFake';
import { advance, runOnFakeClock } from '@/test/clock';
import { googleUser } from '@/test/fixtures';
import { googleFake } from '@/test/googleSignInFake';
import { homePageReply, summaryReply } from '@/test/homeReplies';
import { answerSignInCredentials, apiUrl, fakeToken, mockServer } from '@/test/mockServer';
import { HOME_PAGE_PATH, LOGOUT_PATH, SUMMARY_PATH } from '@/test/openHome';
import { currentRouteName, renderApp } from '@/test/renderApp';
import { secureStoreFake } from '@/test/secureStoreFake';
import { forgetMemberRecords, keepMemberRecord } from './memberRecords';

// Jest lifts these calls above the imports, so each factory loads its fake with require instead of
// naming an imported binding.
jest.mock('@/platform/googleSignIn', () => require('@/test/googleSignInFake'));
jest.mock('@/platform/backKey', () => require('@/test/backKeyFake'));

runOnFakeClock({ now: Date.UTC(2026, 5, 1, 9, 0, 0) });

/**
 * In seconds, as a token's exp is. The timeout road advances 600 × 1000 ms from after the sign-in,
 * which is at or past the expiry counted from answerCalls.
 */
const SESSION_SECONDS = 600;
const typed = { sTesraID: '0012345', dtDOB: '15-06-1990' };
/**
 * The typed values plus the country of the verification's reply: what the app state store must
 * still hold after the session is left.
 */
const kept = { ...typed, sCountryID: 'IN' };

/** PayPal returned from this payment and the server has not recorded it: it must outlive any logout. */
const unrecorded: JournalEntry = {
  sOrderID: '2GG279541U471931P',
  sTesraID: kept.sTesraID,
  dtCreated: new Date(2026, 4, 15, 9, 0).toISOString(),
  sAmount: '12.60',
};

type Answer = [number, unknown];

interface Road {
  /** what the verification and Home's summary call answer */
  verification: 'Verified' | 'Not Verified';
  /**
   * Status and body of the summary call; when absent, the call answers 200 with the renewing
   * token.
   */
  summary?: Answer;
  /** from where the road starts to the press that takes it */
  leave(): Promise<void>;
}

const drawerLogout = async () => {
  // The item is pressed without opening the drawer, so the query has to include hidden elements.
  fireEvent.press(screen.getByLabelText('LOGOUT', { includeHiddenElements: true }));
  // "Yes" starts the logout without waiting for it; the async act lets its promise steps finish.
  await act(async () => pressAlertButton('Logout', 'Yes'));
};

const roads: Record<string, Road> = {
  "the drawer's LOGOUT": { verification: 'Verified', leave: drawerLogout },
  "the back key's logout on Home": {
    verification: 'Verified',
    leave: async () => {
      expect(pressBackKey()).toBe(true);
      await act(async () => pressAlertButton('Logout', 'Yes'));
    },
  },
  'the session-timeout "Ok"': {
    verification: 'Verified',
    leave: async () => {
      await advance(SESSION_SECONDS * 1000);
      await act(async () => pressAlertButton(sSessionTimeout, 'Ok'));
    },
  },
  'the "Logout" of a call answered 401': {
    verification: 'Verified',
    summary: [401, {}],
    leave: async () => {
      await advance(1000);
      await act(async () => pressAlertButton(sSessionTimeout, 'Logout'));
    },
  },
  'the "Logout" of Home\'s failure alert': {
    verification: 'Verified',
    summary: [500, {}],
    leave: async () => {
      await advance(1000);
      await act(async () => pressAlertButton(sInvalidDetailsForDunvel, 'Logout'));
    },
  },
  'a failed verification\'s "Logout"': {
    verification: 'Not Verified',
    // Needs no clock step: the alert is already open when the VERIFY press has settled.
    leave: async () => act(async () => pressAlertButton('Verification failed', 'Logout')),
  },
  '"Sign Out?" on the verification screen': {
    verification: 'Not Verified',
    // "Ok" only closes the failure alert; the session is left by the screen's own "Sign Out?".
    leave: async () => {
      await act(async () => pressAlertButton('Verification failed', 'Ok'));
      await act(async () => fireEvent.press(screen.getByLabelText('Sign Out?')));
    },
  },
};

function answerCalls(server: MockAdapter, road: Road): void {
  // every reply renews the session with a token of the same expiry
  const token = fakeToken(Math.floor(Date.now() / 1000) + SESSION_SECONDS, { session: 'verified' });
  server
    .onPost(apiUrl('User/AuthenticateTesraID'))
    .reply(200, { sJwtToken: token, result: road.verification, sCountryID: 'IN' });
  server.onGet(apiUrl(SUMMARY_PATH)).reply(...(road.summary ?? [200, summaryReply({}, token)]));
  server.onGet(apiUrl(HOME_PAGE_PATH)).reply(200, homePageReply({}, token));
  server.onGet(apiUrl(LOGOUT_PATH)).reply(200, { message: 'Logged Out successfully' });
}

/** The phone as the member leaves it: its push token and an unrecorded payment in plain storage. */
async function phoneWithJournal() {
  // Runs before the app is rendered, so the start's clean-up meets these entries too. The journal
  // is later compared as text, so even a rewritten entry would fail.
  await AsyncStorage.multiSet([
    ['fcmToken', 'device-token-1'],
    [PAYMENT_JOURNAL_KEY, JSON.stringify([unrecorded])],
  ]);
}

/** From the start through Google's sign-in and the verification, as the member goes. */
async function signInAndVerify(road: Road) {
  const server = answerSignInCredentials(mockServer());
  answerCalls(server, road);
  const app = await renderApp();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' })));
  expect(currentRouteName()).toBe('TesraDetail');
  fireEvent.changeText(screen.getByLabelText('Tesra Number'), typed.sTesraID);
  fireEvent.changeText(screen.getByLabelText('Date of Birth'), typed.dtDOB);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VERIFY' })));
  // A member who is not verified stays on the form with the failure alert open, which is where
  // those roads start.
  if (road.verification === 'Verified') await waitFor(() => expect(currentRouteName()).toBe('Home'));
  return app;
}

async function plainStorage(): Promise<Record<string, string | null>> {
  // Sorted because one test compares the key list itself, where order counts.
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe.each([
  ['Google signs out', 'signs out'],
  ['Google fails to revoke the access', 'fails'],
] as const)('%s', (_google, outcome) => {
  test.each(Object.keys(roads))('%s leaves only the push token and the unrecorded payment', async (name) => {
    const road = roads[name]!;
    await phoneWithJournal();
    const { store } = await signInAndVerify(road);
    // The Google account is recorded at sign-in, the Tesra details only after a successful
    // verification.
    const records = road.verification === 'Verified' ? ['oTesraInfo', 'oUserInfo'] : ['oUserInfo'];
    // Without this wait, an empty protected store at the end could merely mean that the records
    // had not been written yet.
    await waitFor(() => expect(Object.keys(secureStoreFake.contents()).sort()).toEqual(records));
    // Signing out then stops at its first Google step. The expectations below stay the same
    // because the records are removed before Google is asked.
    if (outcome === 'fails') googleFake.revoke = { ok: false, code: 'other' };

    await road.leave();

    expect(currentRouteName()).toBe('Login');
    expect(secureStoreFake.contents()).toEqual({});
    // Compares the whole of plain storage, so a leftover under any other key fails as well.
    expect(await plainStorage()).toEqual({
      [PAYMENT_JOURNAL_KEY]: JSON.stringify([unrecorded]),
      fcmToken: 'device-token-1',
    });
    // the run's store keeps what it held
    expect(store.getState().GLoginReducer.oGoogle).toEqual(googleUser);
    if (road.verification === 'Verified')
      expect(store.getState().TesraDetailsReducer.oTesraDetails).toEqual(kept);
  });
});

test("an earlier version's plain copies of the records go at start; the journal and the push token stay", async () => {
  await phoneWithJournal();
  await AsyncStorage.multiSet([
    ['oUserInfo', JSON.stringify({ user: googleUser.user })],
    ['oTesraInfo', JSON.stringify(kept)],
  ]);
  // Nobody signs in or out here, so the removal can only come from the app's start.
  answerSignInCredentials(mockServer());
  await renderApp();
  // The start does not wait for the clean-up, so the test has to poll for its result.
  await waitFor(async () =>
    expect(Object.keys(await plainStorage())).toEqual([PAYMENT_JOURNAL_KEY, 'fcmToken']),
  );
});

test('a logout while the record is still being written removes it once written', async () => {
  // The removal is asked for while the write is still unfinished. If it ran first it would find
  // nothing, and the record would land afterwards and stay; the true result below proves that the
  // write did happen.
  const release = secureStoreFake.holdNextWrite();
  const written = keepMemberRecord('oTesraInfo', kept);
  const forgotten = forgetMemberRecords();
  release();
  expect(await written).toBe(true);
  await forgotten;
  expect(secureStoreFake.contents()).toEqual({});
});
