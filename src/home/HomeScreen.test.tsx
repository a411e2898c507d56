/*
 * Opens the app signed in against a mock server and checks what Home shows and does for different
 * replies. openSignedIn takes the replies to the summary and home-page calls and gives back the
 * server and the store, from which the tests read call order, headers and saved values. Device
 * kind, browser, Google sign-in and the back key are replaced by mocks. The groups cover the
 * standing cards, the calls, failed calls, the links and the logout.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { sAttentionRequired, sInvalidDetailsForDunvel } from '@/config/messages';
import { sFAQURL } from '@/config/settings';
import { setAuthorizationHeader } from '@/net/client';
import { openURL } from '@/platform/browser';
import { revokeAccess, signOut } from '@/platform/googleSignIn';
import { openAlerts, pressAlertButton, shownAlerts, tapOutsideAlert } from '@/test/alertRecorder';
import { callOrder } from '@/test/contributionServer';
import { apiUrl } from '@/test/mockServer';
import { currentRouteName } from '@/test/navigation';
import {
  homePageReply,
  homePageToken,
  paidUntilMissingReply,
  summaryReply,
  summaryToken,
} from '@/test/homeReplies';
import { advance, runOnFakeClock } from '@/test/clock';
import { HOME_PAGE_PATH, LOGOUT_PATH, openSignedIn, SUMMARY_PATH } from '@/test/openHome';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock". The value is read on each call of the hook, so a test can
 * change it before opening the screen.
 */
let mockDeviceKind: 'tablet' | 'phone' = 'phone';
jest.mock('@/platform/deviceType', () => ({ useDeviceKind: () => mockDeviceKind }));
jest.mock('@/platform/browser', () => ({ openURL: jest.fn(async () => true) }));
// The rest of the module stays real; the two calls that would reach Google succeed unless a test
// says otherwise.
jest.mock('@/platform/googleSignIn', () => ({
  ...jest.requireActual('@/platform/googleSignIn'),
  revokeAccess: jest.fn(async () => ({ ok: true, value: null })),
  signOut: jest.fn(async () => ({ ok: true, value: null })),
}));
/**
 * The back handler registered last, which lets a test press the back key by calling it.
 */
let mockPressBack: (() => boolean) | undefined;
jest.mock('@/platform/backKey', () => ({
  onBackKey: (handler: () => boolean) => {
    mockPressBack = handler;
    return () => {
      // Clears the handler only if it is still the registered one, so a late clean-up of an old
      // handler doesn't drop its successor.
      if (mockPressBack === handler) mockPressBack = undefined;
    };
  },
}));

runOnFakeClock();
beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given above, so the mocks go on
  // succeeding.
  jest.clearAllMocks();
  mockDeviceKind = 'phone';
});

const CARDS = ['paid-card', 'pending-card', 'employment-card', 'additional-donation-card', 'message-card'];
/**
 * The missing paid-until notice is recognised by its text, as it isn't in the list of test IDs.
 */
const MISSING_TEXT = /isn't updated yet in the database/;

/** The standing and message cards on screen, by name, sorted. */
function shownCards(): string[] {
  const cards = CARDS.filter((id) => screen.queryByTestId(id));
  // Sorted, so that the callers compare which cards are present and not their order on screen.
  return (screen.queryByText(MISSING_TEXT) ? [...cards, 'paid-until-missing'] : cards).sort();
}

/**
 * The parts of Home that have to be there whatever the standing is; the failed-summary tests check
 * them as well.
 */
function expectFixedParts(): void {
  expect(screen.getByRole('button', { name: 'Contribute Now!' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Contribute for Family & Friends!' })).toBeOnTheScreen();
  expect(screen.getByText('Goals and Needs of Dunvel')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'READ FAQs' })).toBeOnTheScreen();
}

describe('standings', () => {
  // Each case lists the standing cards alone; the test adds the message card, which depends on the
  // home page's reply and not on the summary. With nothing due, the salary decides the second
  // card: 0 asks for the employment status, 25 suggests a donation.
  test.each([
    [
      'nothing due, not employed',
      [200, summaryReply({ total: 0, salary: 0 })],
      ['paid-card', 'employment-card'],
    ],
    [
      'nothing due, employed',
      [200, summaryReply({ total: 0, salary: 25 })],
      ['paid-card', 'additional-donation-card'],
    ],
    ['an amount due', [200, summaryReply({ total: 150 })], ['pending-card']],
    ['no paid-until record', [200, paidUntilMissingReply], ['paid-until-missing']],
  ] as const)('%s', async (_, summary, standing) => {
    // The table is read-only through "as const", so the pair is copied into a new array.
    await openSignedIn({ summary: [summary[0], summary[1]] });
    expect(shownCards()).toEqual([...standing, 'message-card'].sort());
    expectFixedParts();
    expect(openAlerts()).toEqual([]);
  });

  // The last total is added up in floating point and still has to show as $228.96; whole amounts
  // show no decimals.
  test.each([
    ['USD', 150, '$150'],
    ['INR', 36.5, '₹36.5'],
    ['CAD', 1200.25, '₹1200.25'],
    ['USD', 120.96 + 108, '$228.96'],
  ])('a first year in %s with %d due shows %s', async (currency, total, text) => {
    await openSignedIn({ summary: [200, summaryReply({ currency, total })] });
    const card = screen.getByTestId('pending-card');
    expect(within(card).getByText('Your Pending Contribution is:')).toBeOnTheScreen();
    expect(within(card).getByText(text)).toBeOnTheScreen();
  });

  test('the paid card names the fiscal years paid', async () => {
    await openSignedIn({ summary: [200, summaryReply({ total: 0, from: 2019, to: 2021 })] });
    // The given years are starting years, so 2021 reads "2021 - 22". The blanks around the pattern
    // make sure the range stands as separate words in the sentence.
    expect(screen.getByTestId('paid-line')).toHaveTextContent(/ 2019 - 20 to 2021 - 22 /);
  });

  test.each([
    ['phone', 3.5],
    ['tablet', 5],
  ] as const)('the paid line on a %s is %d %% of the window height high', async (kind, percent) => {
    // Has to be set before the screen is opened, since the line height is worked out while
    // rendering.
    mockDeviceKind = kind;
    await openSignedIn({ summary: [200, summaryReply({ total: 0 })] });
    const { lineHeight } = StyleSheet.flatten(screen.getByTestId('paid-line').props.style);
    // In a window 800 high, for example, this is 28 on a phone and 40 on a tablet.
    expect(lineHeight).toBeCloseTo((Dimensions.get('window').height * percent) / 100);
  });
});

describe('calls', () => {
  test('the summary, then the home page, each renewing the session; the paid-until value is stored', async () => {
    const { server, store } = await openSignedIn({
      summary: [200, summaryReply({ paidUntil: '2025-03-31T00:00:00' })],
    });
    // Comparing the complete list also shows that no call is repeated.
    expect(callOrder(server)).toEqual([SUMMARY_PATH, HOME_PAGE_PATH]);
    // the home-page call already carries the token the summary renewed
    expect(server.history.get[1]?.headers?.Authorization).toBe(`Bearer ${summaryToken}`);
    const state = store.getState().TesraDetailsReducer;
    expect(state.sPaidUntil).toBe('2025-03-31T00:00:00');
    // The home page's token has replaced the summary's, so the store ends up with the one received
    // last.
    expect(state.sJwtToken).toEqual({ sJwtToken: homePageToken, bSession: true });
  });

  test('"Paid Until Missing" keeps no paid-until value', async () => {
    const { store } = await openSignedIn({ summary: [200, paidUntilMissingReply] });
    expect(store.getState().TesraDetailsReducer).toHaveProperty('sPaidUntil', undefined);
  });

  // Either value being empty is enough to hide the card. The pending card is checked too, so that
  // a screen showing nothing at all wouldn't pass.
  test.each([
    ['an empty designation', { sHomePageDesignation: '' }],
    ['no picture', { sHomePageImage: '' }],
  ])('%s hides the message card', async (_, overrides) => {
    await openSignedIn({ homePage: [200, homePageReply(overrides)] });
    expect(screen.queryByTestId('message-card')).toBeNull();
    expect(screen.getByTestId('pending-card')).toBeOnTheScreen();
  });

  test("the message card shows the message, its author and the author's picture", async () => {
    await openSignedIn();
    const card = within(screen.getByTestId('message-card'));
    expect(card.getByText('Thank you for standing with the community.')).toBeOnTheScreen();
    expect(card.getByText('Tenzin Halvar')).toBeOnTheScreen();
    expect(card.getByText('Secretary of Finance')).toBeOnTheScreen();
    // The picture is found by its accessibility label, which is the author's name.
    expect(card.getByLabelText('Tenzin Halvar').props.source).toEqual({
      uri: 'https://images.example.org/secretary.png',
    });
  });
});

// The alerts that follow a failed call are the fault matrix's; these tests name them by title only.
describe('failures', () => {
  // The last two cases answer with status 200, so the contents of the reply, not just its status,
  // decide whether the summary counts as failed.
  test.each([
    ['status 500', [500, {}]],
    ['no reply', 'no reply'],
    ['an incomplete summary', [200, { message: '', dunvel: { sName: 'x' } }]],
    ['a summary whose total is text', [200, summaryReply({ total: 'lots' })]],
  ] as const)(
    'a failed summary (%s) shows the employment card under the alert and fetches no home page',
    async (_, summary) => {
      const { server } = await openSignedIn({
        summary: summary === 'no reply' ? summary : [summary[0], summary[1]],
      });
      expect(shownCards()).toEqual(['employment-card']);
      expectFixedParts();
      // The cards are checked before the clock moves on, the alerts a second later.
      await advance(1000);
      expect(openAlerts().map((a) => a.title)).toEqual([sInvalidDetailsForDunvel]);
      // The home page is fetched after a good summary only, so the list ends with the first call.
      expect(callOrder(server)).toEqual([SUMMARY_PATH]);
    },
  );

  test('a 401 on the summary leaves the word to the session alert', async () => {
    const { server } = await openSignedIn({ summary: [401, {}] });
    await advance(1000);
    // Looks through the shown alerts for the one about invalid details, which has to stay away on
    // a 401; other titles are left aside here.
    expect(shownAlerts().filter((a) => a.title === sInvalidDetailsForDunvel)).toEqual([]);
    expect(shownCards()).toEqual(['employment-card']);
    expect(callOrder(server)).toEqual([SUMMARY_PATH]);
  });

  // The summary has succeeded here, so its card stays; just the message card, which needs the home
  // page's reply, is absent. The length of 1 also rules out a second alert with the same title.
  test.each([
    ['status 500', [500, {}]],
    ['status 401', [401, {}]],
  ] as const)('a failed home page (%s) still shows the standing under its alert', async (_, homePage) => {
    await openSignedIn({ homePage: [homePage[0], homePage[1]] });
    await advance(1000);
    expect(openAlerts().filter((a) => a.title === sAttentionRequired)).toHaveLength(1);
    expect(shownCards()).toEqual(['pending-card']);
  });
});

describe('links', () => {
  // Names given as strings have to match in full and in case, so "Contribute Now!" and "CONTRIBUTE
  // NOW" are two different buttons that lead to the same screen.
  test.each([
    ['Contribute Now!', 'SelfDunvel'],
    ['Contribute for Family & Friends!', 'FriendDunvelIntermediate'],
    ['CONTRIBUTE NOW', 'SelfDunvel'],
  ])('"%s" opens %s', async (name, route) => {
    await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(currentRouteName()).toBe(route));
  });

  // The summary decides which suggestion is shown, as in the standings above, and both buttons
  // lead to the same form.
  test.each([
    [summaryReply({ total: 0, salary: 0 }), 'UPDATE EMPLOYMENT STATUS'],
    [summaryReply({ total: 0, salary: 25 }), 'DONATE'],
  ])('the suggestion button "%s" opens SelfDunvel', async (summary, name) => {
    await openSignedIn({ summary: [200, summary] });
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(currentRouteName()).toBe('SelfDunvel'));
  });

  test('"File Dispute" opens the dispute form', async () => {
    await openSignedIn({ summary: [200, paidUntilMissingReply] });
    fireEvent.press(screen.getByRole('link', { name: 'File Dispute' }));
    await waitFor(() => expect(currentRouteName()).toBe('FileDispute'));
  });

  test('"READ FAQs" opens the FAQ document in the browser', async () => {
    await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'READ FAQs' }));
    // The browser is mocked, so the address handed over is checked and nothing is opened.
    expect(openURL).toHaveBeenCalledWith(sFAQURL);
  });
});

describe('logout', () => {
  // Goes through the whole logout by back key and "Yes", and returns what openSignedIn gave, so a
  // test can look at the calls and the store afterwards.
  async function logoutWith(reply: [number, unknown] | 'no reply') {
    const opened = await openSignedIn();
    // Replaces the header the session has set by now, so that the logout request can be recognised
    // by this value.
    setAuthorizationHeader('Bearer old.session.token');
    if (reply === 'no reply') opened.server.onGet(apiUrl(LOGOUT_PATH)).networkError();
    else opened.server.onGet(apiUrl(LOGOUT_PATH)).reply(reply[0], reply[1]);
    // True tells the system that the key press has been dealt with, so the app isn't left.
    expect(mockPressBack?.()).toBe(true);
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Logout', message: 'Are you sure you want to logout?' }),
    ]);
    // The question can't be dismissed by tapping beside it; it takes one of its buttons.
    expect(tapOutsideAlert('Logout')).toBe(false);
    pressAlertButton('Logout', 'Yes');
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    return opened;
  }

  test('"No" leaves Home as it was', async () => {
    const { server } = await openSignedIn();
    mockPressBack?.();
    pressAlertButton('Logout', 'No');
    await advance(100);
    expect(currentRouteName()).toBe('Home');
    // Still the two calls from opening Home, so no logout request has gone out.
    expect(callOrder(server)).toEqual([SUMMARY_PATH, HOME_PAGE_PATH]);
    expect(revokeAccess).not.toHaveBeenCalled();
  });

  test('"Yes" signs out of Google and tells the server with the session\'s header, keeping the store', async () => {
    const { server, store } = await logoutWith([200, { message: 'Logged Out successfully' }]);
    expect(revokeAccess).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(callOrder(server)).toEqual([SUMMARY_PATH, HOME_PAGE_PATH, LOGOUT_PATH]);
    // Index 2 is the logout, after the summary and the home page. It has to carry the header that
    // was in force when "Yes" was pressed.
    expect(server.history.get[2]?.headers?.Authorization).toBe('Bearer old.session.token');
    // The member's details are still in the store after the logout.
    expect(store.getState().TesraDetailsReducer.oTesraDetails?.sTesraID).toBe('0012345');
  });

  // The server's answer doesn't hold the member back: an error status and a broken connection both
  // end on Login.
  test.each([
    [500, {}],
    ['no reply', undefined],
  ] as const)('a logout answered with %s still ends on Login', async (status, body) => {
    await logoutWith(status === 'no reply' ? status : [status, body]);
  });

  test.each([
    ['revoking', revokeAccess],
    ['signing out', signOut],
  ])('when %s fails, Login shows at once and the server is not told', async (_, step) => {
    // The Google step reports failure through its result and doesn't throw. The override holds for
    // one call, after which the mock succeeds again.
    jest.mocked(step).mockResolvedValueOnce({ ok: false, code: 'other' });
    const { server } = await logoutWith([200, { message: 'Logged Out successfully' }]);
    expect(callOrder(server)).not.toContain(LOGOUT_PATH);
  });

  test('"Logout" in the failure alert logs out', async () => {
    const { server } = await openSignedIn({ summary: [500, {}] });
    server.onGet(apiUrl(LOGOUT_PATH)).reply(200, { message: 'Logged Out successfully' });
    await advance(1000);
    pressAlertButton(sInvalidDetailsForDunvel, 'Logout');
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // The summary failed, so the home page was never asked for, and the logout follows it
    // directly.
    expect(callOrder(server)).toEqual([SUMMARY_PATH, LOGOUT_PATH]);
  });
});
