/*
 * Drives the year cards through the whole contribution screen: the tests build a summary of rows,
 * open the screen with it, then edit a card where needed and check labels, display values and
 * alerts. Rows are addressed by fiscal year, and the last row of a summary is 2025, so three rows
 * are 2023, 2024 and 2025. A pick needs an open suggestion list, so typing comes first. Alerts can
 * arrive after a delay, so the tests about them move the fake clock and look only at what was
 * shown after a noted point.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { sINRAuthRegionHelpMessage } from '@/config/messages';
import { openAlerts, shownAlerts, tapOutsideAlert } from '@/test/alertRecorder';
import type { AuthRegion } from './dues';
import { indiaRegion, inrYearRow, summaryOf, usRegion, yearRow } from './dues/fixtures';
import { advance, runOnFakeClock } from '@/test/clock';
import { openContribution, payButton, regionInput } from '@/test/openContribution';

// Delayed alerts come due when a test calls advance, so waiting 5000 ms costs no real time.
runOnFakeClock();

const threeDollarYears = () => summaryOf([yearRow(), yearRow(), yearRow()]);
/**
 * The queryAll form gives an empty array when nothing matches, so a test can also assert that
 * there are no errors.
 */
const errors = () => screen.queryAllByText('Please select an option.');
const suggestionLists = () => screen.queryAllByTestId('region-suggestions');
/**
 * Looks in the first open list and throws if there is none; the name is the row's accessibility
 * label, which is the region's name.
 */
const pick = (name: string) => fireEvent.press(within(suggestionLists()[0]!).getByRole('button', { name }));
/**
 * Replaces the whole text of the field in one change, not key by key.
 */
const typeRegion = (year: number, text: string) => fireEvent.changeText(regionInput(year), text);

describe('region field', () => {
  test('starts with the row region, and empty for a region missing from the list', async () => {
    await openContribution({
      summary: summaryOf([yearRow(), yearRow({ nAuthRegionID: 99 })]),
      putAdviceAside: true,
    });
    expect(regionInput(2024)).toHaveDisplayValue('Northeast USA');
    expect(regionInput(2025)).toHaveDisplayValue('');
    // A region id without a match leaves the name blank but does not invalidate the row: nothing
    // has been typed, so payment stays possible.
    expect(payButton()).toBeEnabled();
  });

  test('typing in row 1 and then row 2 leaves both invalid and only row 2 suggesting, until picks', async () => {
    await openContribution({ summary: threeDollarYears(), putAdviceAside: true });
    typeRegion(2023, 'to');
    expect(errors()).toHaveLength(1);
    expect(
      within(suggestionLists()[0]!)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Toronto']);
    // Typing in another row closes the first row's list but keeps its error, hence two errors and
    // one list.
    typeRegion(2024, 'north');
    expect(errors()).toHaveLength(2);
    expect(suggestionLists()).toHaveLength(1);
    expect(within(suggestionLists()[0]!).queryByRole('button', { name: 'Toronto' })).toBeNull();
    expect(within(suggestionLists()[0]!).getByRole('button', { name: 'Northeast USA' })).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();

    // a pick in row 2 mends rows 2 and 3, never row 1
    pick('Northeast USA');
    // Two errors become one: the pick clears row 2, while row 1 still holds its unfinished "to".
    expect(errors()).toHaveLength(1);
    expect(regionInput(2023)).toHaveDisplayValue('to');
    expect(payButton()).toBeDisabled();

    // Typing again reopens the list of row 1, and the capital R shows that the search ignores
    // case.
    typeRegion(2023, 'toR');
    pick('Toronto');
    expect(errors()).toHaveLength(0);
    expect(suggestionLists()).toHaveLength(0);
    expect(payButton()).toBeEnabled();
  });

  // A pick applies to its own row and every later one, so the first row reaches all three and the
  // last only itself.
  test.each<[string, number, string[]]>([
    ['the first of three rows sets all three', 2023, ['Toronto', 'Toronto', 'Toronto']],
    ['the third sets only the third', 2025, ['Northeast USA', 'Northeast USA', 'Toronto']],
  ])('a pick in %s', async (_name, year, names) => {
    await openContribution({ summary: threeDollarYears() });
    typeRegion(year, 'toronto');
    pick('Toronto');
    expect([2023, 2024, 2025].map((y) => regionInput(y).props.value)).toEqual(names);
  });

  test('a pick of a rupee region carries the rupee amounts forward and recomputes the rows', async () => {
    // the current year goes to rupees: 500 at the rate 0.012 is 6.00 dollars; the year before stays
    await openContribution({ summary: summaryOf([yearRow(), yearRow()]), rate: 0.012 });
    // "norv" rather than "nor", which would match Northeast USA as well.
    typeRegion(2025, 'norv');
    pick('Norvale');
    expect(screen.getAllByLabelText(/^DUNVEL: /).map((f) => f.props.accessibilityLabel)).toEqual([
      'DUNVEL: $ 36.00',
      'DUNVEL: ₹ 500.00',
    ]);
    expect(screen.getByLabelText('TOTAL 2025 - 2026: $ 6.00')).toBeOnTheScreen();
    // Only the row now in rupees has a rate line, and the rate is written with four decimals.
    expect(screen.getAllByText('Rate ₹/$: 0.0120')).toHaveLength(1);
  });

  // Each text would go wrong as a regular expression: "t." would also match the "tx" of Stxlouis,
  // "(m" would not compile, and "(mo)" would be a group matching the plain "Mo". The last case
  // also needs the outer blanks trimmed.
  test.each<[string, string, string[]]>([
    ['a full stop', 't.', ['St. Louis (MO)']],
    ['an opening parenthesis', '(m', ['St. Louis (MO)']],
    ['blanks around it', '  (mo)  ', ['St. Louis (MO)']],
  ])('%s is searched for literally', async (_name, typed, expected) => {
    // Stxlouis Mo is the decoy that a pattern search would let through.
    const list: AuthRegion[] = [
      usRegion,
      { id: 7, sAuthRegion: 'St. Louis (MO)', sCountryID: 'US', sCurrencyCode: 'USD' },
      { id: 8, sAuthRegion: 'Stxlouis Mo', sCountryID: 'US', sCurrencyCode: 'USD' },
    ];
    await openContribution({ summary: summaryOf([yearRow()]), regions: list });
    typeRegion(2025, typed);
    const shown = within(suggestionLists()[0]!).getAllByRole('button');
    expect(shown.map((b) => b.props.accessibilityLabel)).toEqual(expected);
  });

  test('a search matching 1,000 regions draws a boxful, and scrolling reaches the last to pick it', async () => {
    const many: AuthRegion[] = Array.from({ length: 1000 }, (_, i) => ({
      id: 100 + i,
      sAuthRegion: `Region ${String(i).padStart(4, '0')}`,
      sCountryID: 'CA',
      sCurrencyCode: 'USD',
    }));
    // The row starts on id 100, Region 0000, so that the final pick of Region 0999 is a visible
    // change.
    await openContribution({ summary: summaryOf([yearRow({ nAuthRegionID: 100 })]), regions: many });
    typeRegion(2025, 'region');
    const list = suggestionLists()[0]!;
    // Queried afresh on each call, because scrolling replaces the rows that are drawn.
    const drawn = () => within(list).getAllByRole('button');
    // The limit covers a boxful plus the overscan. With rows 35 high, a box of 200 holds 6 and the
    // overscan is 3: 9 rows are drawn at the top and 12 in the middle.
    expect(drawn().length).toBeLessThan(20);
    expect(drawn()[0]).toHaveProp('accessibilityLabel', 'Region 0000');

    // the member flings the box down, five box heights at a time, until the last match shows
    const lastShown = () => within(list).queryByRole('button', { name: 'Region 0999' }) !== null;
    for (let offset = 1000; !lastShown(); offset += 1000) {
      // Ends the loop with a failure if the last match never shows: offsets stop short of 100,000,
      // which is enough for 1,000 rows of up to 100 each.
      expect(offset).toBeLessThan(many.length * 100);
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
      expect(drawn().length).toBeLessThan(20);
    }
    pick('Region 0999');
    expect(regionInput(2025)).toHaveDisplayValue('Region 0999');
  });

  // Both ways must end in the same state, so the table passes the action itself.
  test.each<[string, () => void]>([
    ['by keyboard', () => typeRegion(2025, '')],
    [
      'by its clear button',
      () => {
        fireEvent(regionInput(2025), 'focus');
        fireEvent.press(screen.getByRole('button', { name: 'Clear Authority region 2025 - 2026' }));
      },
    ],
  ])('emptying the field %s makes the row invalid without suggestions', async (_how, empty) => {
    await openContribution({ summary: summaryOf([yearRow()]) });
    // Makes sure the field starts filled, so that emptying it is a real change.
    expect(regionInput(2025)).not.toHaveDisplayValue('');
    empty();
    // An empty typed text is not the same as nothing typed: the field falls back to the row's
    // region name only when the typed value is null or undefined.
    expect(regionInput(2025)).toHaveDisplayValue('');
    expect(errors()).toHaveLength(1);
    // An empty search offers no list at all, rather than every region.
    expect(suggestionLists()).toHaveLength(0);
    expect(payButton()).toBeDisabled();
  });

  test('the rupee advice shows once, 1000 ms after the first rupee pick, however many follow', async () => {
    await openContribution({ summary: threeDollarYears() });
    await advance(5000); // the entry advice of a dollar member comes and is put aside
    // Marks where the entry alerts end, so that the slice below holds only what the picks caused.
    const entryAlerts = shownAlerts().length;
    // The three picks follow one another without moving the clock, so their advice would all come
    // due in the same later wait.
    for (const year of [2025, 2023, 2024]) {
      typeRegion(year, 'n');
      pick('Norvale');
    }
    // Takes all three rows back to dollars and then to rupees again, to show that a return to
    // rupees does not bring the advice a second time.
    typeRegion(2023, 'north');
    pick('Northeast USA');
    typeRegion(2023, 'nor');
    pick('Norvale');
    await advance(5000);
    const advice = shownAlerts().slice(entryAlerts);
    expect(advice.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Attention Required', sINRAuthRegionHelpMessage, ['Ok']],
    ]);
    // The advice can be dismissed by a tap outside it, and is then no longer among the open
    // alerts.
    expect(tapOutsideAlert('Attention Required')).toBe(true);
    expect(openAlerts().filter((a) => a.message === sINRAuthRegionHelpMessage)).toEqual([]);
  });

  test('a rupee pick on a minor year gives no rupee advice', async () => {
    await openContribution({ summary: summaryOf([yearRow(), yearRow({ isChild: true })]) });
    await advance(5000);
    const before = shownAlerts().length;
    typeRegion(2025, 'n');
    pick('Norvale');
    // Twice the 1000 ms delay of the advice, so it would have shown by now if it were coming.
    await advance(2000);
    expect(shownAlerts().slice(before)).toEqual([]);
  });
});

describe('employment and amounts', () => {
  test('900 typed in a rupee year shows ₹ 900.00 and recomputes; emptying sets it back to 0', async () => {
    await openContribution({ summary: summaryOf([inrYearRow(), yearRow()]), rate: 0.012 });
    const field = screen.getByLabelText('Employed 2024 - 2025');
    expect(field).toHaveDisplayValue('');
    fireEvent.changeText(field, '900');
    expect(screen.getByLabelText('SALARY: ₹ 900.00')).toBeOnTheScreen();
    // (500 + 900) × 0.012
    expect(screen.getByLabelText('TOTAL 2024 - 2025: $ 16.80')).toBeOnTheScreen();
    // Emptied text counts as 0, which leaves 500 × 0.012 = 6.00 dollars.
    fireEvent.changeText(field, '');
    expect(screen.getByLabelText('SALARY: ₹ 0.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('TOTAL 2024 - 2025: $ 6.00')).toBeOnTheScreen();
  });

  test('a pick empties the rupee employment of the rows it changes and of no earlier row', async () => {
    await openContribution({
      summary: summaryOf([inrYearRow(), inrYearRow(), inrYearRow()]),
      rate: 0.012,
    });
    // Looks the field up on every call, since a pick can replace the control with a new one.
    const employed = (year: number) => screen.getByLabelText(`Employed ${year} - ${year + 1}`);
    for (const year of [2023, 2024]) fireEvent.changeText(employed(year), '900');
    typeRegion(2024, 'norv');
    pick('Norvale');
    // 2024 shows that the typed 900 is dropped, and 2023 that an earlier row keeps its own; 2025
    // was never typed in.
    expect([2023, 2024, 2025].map((year) => employed(year).props.value)).toEqual(['900', '', '']);
    expect(screen.getAllByLabelText(/^SALARY: /).map((f) => f.props.accessibilityLabel)).toEqual([
      'SALARY: ₹ 900.00',
      'SALARY: ₹ 0.00',
      'SALARY: ₹ 0.00',
    ]);
  });

  test('the dollar switch follows the row, and a minor year cannot be employed', async () => {
    await openContribution({ summary: summaryOf([yearRow(), yearRow({ isChild: true })]) });
    const adult = screen.getByLabelText('Employed 2024 - 2025');
    expect(adult.props.value).toBe(true);
    fireEvent(adult, 'valueChange', false);
    // Queried again so that the value comes from the redrawn switch.
    expect(screen.getByLabelText('Employed 2024 - 2025').props.value).toBe(false);
    expect(screen.getByLabelText('TOTAL 2024 - 2025: $ 36.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Employed 2025 - 2026')).toBeDisabled();
  });

  test('with nothing outstanding the region is locked and the amounts line hidden', async () => {
    const summary = summaryOf([yearRow(), yearRow()], {
      dunvelPayment: { nDunvelTotalAmount: 0, sTesraId: '0012345' },
    });
    await openContribution({ summary });
    expect(regionInput(2024)).not.toBeEnabled();
    expect(screen.queryByText('DUNVEL')).toBeNull();
    // The two locks are independent: nothing outstanding closes the region, but employment closes
    // only once it was paid or for a minor.
    expect(screen.getByLabelText('Employed 2024 - 2025')).toBeEnabled();
  });

  // Only the first row carries a salary of 400, yet both rows are locked, because the paid
  // employment is held for the whole visit and not per row.
  test('employment is locked once the employment was paid', async () => {
    const summary = summaryOf([inrYearRow({ nCurrentDunvelSalaryAmt: 400 }), inrYearRow()], {
      nAuthRegionID: indiaRegion.id,
      dunvelPayment: { nDunvelTotalAmount: 0, sTesraId: '0012345' },
    });
    await openContribution({ summary });
    expect(screen.getByLabelText('Employed 2024 - 2025')).toBeDisabled();
    expect(screen.getByLabelText('Employed 2025 - 2026')).toBeDisabled();
  });

  // Only an exact 0 hides the penalty; a missing value still shows it.
  test.each<{ lateFees: number | undefined; shown: boolean }>([
    { lateFees: 0, shown: false },
    { lateFees: 3.6, shown: true },
    { lateFees: undefined, shown: true },
  ])('PENALTY with lateFees $lateFees is shown: $shown', async ({ lateFees, shown }) => {
    await openContribution({ summary: summaryOf([yearRow({ lateFees })]) });
    expect(screen.queryByText('PENALTY') !== null).toBe(shown);
  });

  // The overdue total is 36 plus the penalty of 3.6; a total of 0 reads as paid, and 36 without a
  // penalty as pending.
  test.each<{ status: string; penalty: number; total: number; color: string }>([
    { status: 'OVERDUE', penalty: 3.6, total: 39.6, color: '#ff0000' },
    { status: 'PAID', penalty: 0, total: 0, color: '#298851' },
    { status: 'PENDING', penalty: 0, total: 36, color: '#ebcb45' },
  ])('penalty $penalty and total $total: $status', async ({ status, penalty, total, color }) => {
    // the first of two rows is the previous year, whose server penalty survives; no rate, no recompute
    const summary = summaryOf([
      yearRow({ nDunvelLateFeesValue: penalty, nDunvelTotalAmount: total }),
      yearRow(),
    ]);
    await openContribution({ summary, rate: 0 });
    const badge = screen.getByTestId('year-status-2024');
    expect(badge).toHaveTextContent(status);
    // The colours are written out as values, so a change in the palette fails here too.
    expect(badge).toHaveStyle({ backgroundColor: color });
  });
});
