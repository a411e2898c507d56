/*
 * Runs the whole contribution screen against a mocked server on a fake clock and checks what a
 * member sees, which calls go out and which alerts open. A visit asks for the regions, then the
 * summary, then the exchange rate, so a step that fails shows up as calls that never follow. The
 * figures come in two stages: the server's own totals first, then totals recomputed once a usable
 * rate arrives. Alerts open on timers, so a test has to move the clock before it can say that one
 * did or did not appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  sAttentionRequired,
  sChangeAuthorityRegionHelpMessage,
  sCurrencyExchangeRateErrorTitle,
  sINRAuthRegionHelpMessage,
} from '@/config/messages';
import { openAlerts, pressAlertButton, shownAlerts } from '@/test/alertRecorder';
import {
  answerContributionCalls,
  callOrder,
  RATE_PATH,
  REGIONS_PATH,
  renewedToken,
  summaryPath,
} from '@/test/contributionServer';
import { signedInState } from '@/test/fixtures';
import { mockServer } from '@/test/mockServer';
import { currentRouteName, showRouteNow } from '@/test/navigation';
import { renderScreen } from '@/test/renderScreen';
import { SelfDunvelScreen } from './SelfDunvelScreen';
import { indiaRegion, inrYearRow, regions, summaryOf, usRegion, yearRow } from './dues/fixtures';
import { advance, runOnFakeClock, settle } from '@/test/clock';
import { openContribution } from '@/test/openContribution';

runOnFakeClock();

/**
 * Without donations the page totals this summary at $ 120, the base for the donation sums further
 * down.
 */
const twoDollarYears = () => summaryOf([yearRow(), yearRow()]);

describe('entry', () => {
  test('fetches the regions, then the summary with a renewed session, then the rate', async () => {
    const server = mockServer();
    // the rate is held back: by the time it is asked for, the summary's token must be in the store
    answerContributionCalls(server, {
      regions,
      summary: twoDollarYears(),
      rate: () => new Promise(() => undefined),
    });
    const { store } = await renderScreen('SelfDunvel', SelfDunvelScreen, { state: signedInState() });
    // Comparing the whole list fixes the order of the calls as well as their number. The summary
    // path carries the signed-in member's ID, since the route is the Self one.
    await waitFor(() => expect(callOrder(server)).toEqual([REGIONS_PATH, summaryPath('0012345'), RATE_PATH]));
    expect(store.getState().TesraDetailsReducer.sJwtToken).toEqual({
      sJwtToken: renewedToken,
      bSession: true,
    });
  });

  test('shows the server figures until the rate arrives, then the recomputed ones', async () => {
    const server = mockServer();
    // previous year in rupees with a server total that the rate replaces (500 × 0.012 = 6.00); the
    // current dollar year is employed at its salary of 24 from the start, so it totals 60
    const summary = summaryOf([
      inrYearRow({ nDunvelTotalAmount: 9.99 }),
      yearRow({ nDunvelTotalAmount: 36 }),
    ]);
    // The promise's resolve function is handed out here so that the test decides when the rate
    // arrives. It is set only when the mock server calls rate(); until then answerRate does
    // nothing, and an answer given that early would be lost.
    let answerRate: (reply: [number, unknown]) => void = () => undefined;
    const rate = () => new Promise<[number, unknown]>((resolve) => (answerRate = resolve));
    answerContributionCalls(server, { regions, summary, rate });
    await renderScreen('SelfDunvel', SelfDunvelScreen, { state: signedInState() });
    await waitFor(() => expect(screen.getByLabelText('TOTAL 2024 - 2025: $ 9.99')).toBeOnTheScreen());
    // The plain sum of the server's totals, 9.99 + 36, with nothing recomputed while the rate is
    // unknown.
    expect(screen.getByTestId('grand-total')).toHaveTextContent('$ 45.99');
    expect(screen.getByText('Rate ₹/$: NA')).toBeOnTheScreen();

    answerRate([200, 0.012]);
    await waitFor(() => expect(screen.getByLabelText('TOTAL 2024 - 2025: $ 6.00')).toBeOnTheScreen());
    // Both years are recomputed by now: 6 for the rupee year plus 60 for the dollar year.
    expect(screen.getByTestId('grand-total')).toHaveTextContent('$ 66');
    expect(screen.getByText('Rate ₹/$: 0.0120')).toBeOnTheScreen();
  });

  test('"Paid Until Missing" shows only the notice, fetches no rate, and links to the dispute form', async () => {
    const server = mockServer();
    // summaryBody sets the whole reply, which here has a token and a message but no summary
    // record.
    answerContributionCalls(server, {
      regions,
      summaryBody: { token: renewedToken, message: 'Paid Until Missing' },
    });
    await renderScreen('SelfDunvel', SelfDunvelScreen, { state: signedInState() });
    await waitFor(() => expect(screen.getByText(/isn't updated yet in the database/)).toBeOnTheScreen());
    // Two seconds of clock time give a late rate call or a delayed alert the chance to happen; the
    // checks for their absence would prove little without it.
    await advance(2000);
    expect(callOrder(server)).toEqual([REGIONS_PATH, summaryPath('0012345')]);
    expect(screen.queryByText('PERSONAL DETAILS')).toBeNull();
    expect(openAlerts()).toEqual([]);
    fireEvent.press(screen.getByRole('link', { name: 'File Dispute' }));
    await waitFor(() => expect(currentRouteName()).toBe('FileDispute'));
  });

  test('friend mode fetches and shows the friend, not the signed-in member', async () => {
    // The friend sits in CurrentTesraDetailsReducer while the signed-in member stays in
    // TesraDetailsReducer, so both IDs are in the store and the mode alone decides between them.
    const friend = { sTesraID: '0099999', dtDOB: '01-01-1985' };
    const summary = summaryOf([yearRow()], {
      sName: 'Karma Lhamo',
      dunvelPayment: { nDunvelTotalAmount: 36, sTesraId: '0099999' },
    });
    const { server } = await openContribution({
      summary,
      sTesraID: friend.sTesraID,
      route: 'FriendDunvel',
      state: signedInState({ CurrentTesraDetailsReducer: { oCurrentTesraDetails: friend } }),
    });
    // Index 1 is the summary call, right after the region list.
    expect(callOrder(server)[1]).toBe(summaryPath('0099999'));
    expect(screen.getByText('Karma Lhamo')).toBeOnTheScreen();
    // PersonalDetailsCard joins the country ID and the ID from dunvelPayment, which is why the
    // friend's ID is set in the payment part of the summary too.
    expect(screen.getByText('IN0099999')).toBeOnTheScreen();
    expect(screen.getByText('2025 - 2026')).toBeOnTheScreen();
  });
});

test('leaving and coming back starts a new visit: figures fetched again, donations back at 0', async () => {
  const { server } = await openContribution({ summary: twoDollarYears() });
  fireEvent.changeText(screen.getByLabelText('BUSINESS DONATION ($)'), '25');
  // 120 for the two years plus the donation of 25.
  expect(screen.getByTestId('grand-total')).toHaveTextContent('$ 145');
  await showRouteNow('ContactUs');
  await showRouteNow('SelfDunvel');
  await waitFor(() => expect(screen.getByLabelText('BUSINESS DONATION ($)')).toHaveDisplayValue('0'));
  // The second visit's calls have to finish before the total is read. A donation kept from the
  // first visit would show as 145 again.
  await settle();
  expect(screen.getByTestId('grand-total')).toHaveTextContent('$ 120');
  // The three calls appear twice in full: even the region list is fetched again on the second
  // visit.
  expect(callOrder(server)).toEqual([
    REGIONS_PATH,
    summaryPath('0012345'),
    RATE_PATH,
    REGIONS_PATH,
    summaryPath('0012345'),
    RATE_PATH,
  ]);
});

describe('entry advice', () => {
  // A rupee year with a chosen employment amount, followed by a dollar year. An amount of 0 stands
  // for not employed, 500 for employed.
  const inrFirst = (salary: number) => [inrYearRow({ nCurrentDunvelSalaryAmt: salary }), yearRow()];
  // The columns are the test name, the member's region ID, the outstanding amount, the rupee
  // year's employment amount and the expected message, with null for no alert. An employed rupee
  // member gets no advice even with 72 outstanding, and neither does a member whose region cannot
  // be found.
  test.each<[string, number, number, number, string | null]>([
    ['rupee member, nothing outstanding, not employed', indiaRegion.id, 0, 0, sINRAuthRegionHelpMessage],
    // both advices in one alert, a blank line between them
    [
      'rupee member with arrears, not employed',
      indiaRegion.id,
      72,
      0,
      `${sChangeAuthorityRegionHelpMessage}\n\n${sINRAuthRegionHelpMessage}`,
    ],
    ['rupee member already employed', indiaRegion.id, 72, 500, null],
    ['dollar member with arrears', usRegion.id, 72, 0, sChangeAuthorityRegionHelpMessage],
    ['dollar member with nothing outstanding', usRegion.id, 0, 0, null],
    ['a member region missing from the list', 99, 72, 0, null],
  ])('%s', async (_name, nAuthRegionID, outstanding, salary, message) => {
    const summary = summaryOf(inrFirst(salary), {
      nAuthRegionID,
      dunvelPayment: { nDunvelTotalAmount: outstanding, sTesraId: '0012345' },
    });
    await openContribution({ summary });
    // The advice may not open within the first 999 ms of the wait; the next step completes the
    // full second.
    await advance(999);
    expect(openAlerts()).toEqual([]);
    await advance(1);
    // Five more seconds leave room for a second alert, so the comparison below also shows that the
    // two advices never open separately.
    await advance(5000);
    const expected = message === null ? [] : [{ title: 'Attention Required', message, buttons: ['Ok'] }];
    expect(
      shownAlerts().map((a) => ({
        title: a.title,
        message: a.message,
        buttons: a.buttons.map((b) => b.text),
      })),
    ).toEqual(expected);
    if (message !== null) {
      // With cancelable false, Android does not let the member dismiss the alert by tapping
      // outside it, so "Ok" is the way out.
      expect(openAlerts()[0]?.options.cancelable).toBe(false);
      pressAlertButton('Attention Required', 'Ok');
      expect(currentRouteName()).toBe('SelfDunvel');
    }
  });
});

// The alerts that follow a failed call are the fault matrix's; these tests name them by title only.
describe('failures', () => {
  // The last column lists the calls expected up to and including the one that fails. Without
  // regions the summary is not asked for, and without a summary the rate is not.
  test.each<[string, { regionsStatus?: number; summaryStatus?: number }, string[]]>([
    ['region list fails', { regionsStatus: 500 }, [REGIONS_PATH]],
    ['summary fails', { summaryStatus: 503 }, [REGIONS_PATH, summaryPath('0012345')]],
  ])('%s: no further call, an empty page under the alert', async (_name, statuses, calls) => {
    const server = mockServer();
    // The bodies stay valid and the spread status alone makes a call fail.
    answerContributionCalls(server, { regions, summary: twoDollarYears(), ...statuses });
    await renderScreen('SelfDunvel', SelfDunvelScreen, { state: signedInState() });
    await settle();
    await advance(1000);
    expect(openAlerts().map((a) => a.title)).toEqual([sAttentionRequired]);
    expect(callOrder(server)).toEqual(calls);
    // In the failed phase Dunvel renders just a Loader with loading set to false, so neither the
    // form nor a spinner is left under the alert.
    expect(screen.queryByText('PERSONAL DETAILS')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // These replies bring a token but no usable record. They must be stopped before the form is
  // drawn: PersonalDetailsCard reads sTesraId straight from dunvelPayment and would throw on null.
  test.each<[string, unknown]>([
    ['no summary record', { token: renewedToken }],
    [
      'a summary without year rows',
      { token: renewedToken, dunvel: { ...twoDollarYears(), tesraDunvels: [] } },
    ],
    [
      'a summary without its payment template',
      { token: renewedToken, dunvel: { ...twoDollarYears(), dunvelPayment: null } },
    ],
  ])('%s is a failed call, not a crash', async (_name, summaryBody) => {
    const server = mockServer();
    answerContributionCalls(server, { regions, summaryBody });
    await renderScreen('SelfDunvel', SelfDunvelScreen, { state: signedInState() });
    await settle();
    await advance(1000);
    expect(openAlerts().map((a) => a.title)).toEqual([sAttentionRequired]);
    expect(callOrder(server)).not.toContain(RATE_PATH);
    expect(screen.queryByText('PERSONAL DETAILS')).toBeNull();
  });

  // Neither reply gives a rate to compute with. Applying 0 would turn the rupee year into 500 × 0
  // = 0, so the server's 9.99 has to stay.
  test.each<[string, { rate?: number; rateStatus?: number }]>([
    ['a 401 on the rate', { rateStatus: 401 }],
    ['a rate of 0', { rate: 0 }],
  ])('%s leaves the server figures standing and shows no rate error', async (_name, reply) => {
    const server = mockServer();
    const summary = summaryOf([inrYearRow({ nDunvelTotalAmount: 9.99 }), yearRow()]);
    answerContributionCalls(server, { regions, summary, ...reply });
    await renderScreen('SelfDunvel', SelfDunvelScreen, { state: signedInState() });
    await settle();
    await advance(2000);
    // Filtered by title because this test makes no claim about other alerts that may have opened
    // in the meantime.
    expect(shownAlerts().filter((a) => a.title === sCurrencyExchangeRateErrorTitle)).toEqual([]);
    expect(screen.getByLabelText('TOTAL 2024 - 2025: $ 9.99')).toBeOnTheScreen();
    expect(screen.getByText('Rate ₹/$: NA')).toBeOnTheScreen();
  });

  // A -1 comes as an ordinary reply body, yet it must end in the same alert as a call that fails
  // with a 500.
  test.each<[string, { rate?: number; rateStatus?: number }]>([
    ['the value -1', { rate: -1 }],
    ['a failed rate call', { rateStatus: 500 }],
  ])(
    '%s: the exchange-rate error over the server figures, alone; "Close" goes Home',
    async (_name, reply) => {
      const server = mockServer();
      answerContributionCalls(server, { regions, summary: twoDollarYears(), ...reply });
      await renderScreen('SelfDunvel', SelfDunvelScreen, { state: signedInState() });
      await settle();
      await advance(5000);
      // The exact list shows that no advice or general failure alert opens beside the rate error,
      // even after five seconds.
      expect(openAlerts().map((a) => a.title)).toEqual([sCurrencyExchangeRateErrorTitle]);
      expect(screen.getByText('PERSONAL DETAILS')).toBeOnTheScreen();
      pressAlertButton(sCurrencyExchangeRateErrorTitle, 'Close');
      await waitFor(() => expect(currentRouteName()).toBe('Home'));
    },
  );
});
