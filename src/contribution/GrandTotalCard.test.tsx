/*
 * Checks the money side of the contribution page by opening it whole with a made-up summary,
 * typing into its fields and reading the grand total, the fee line and the pay button. The
 * expected figures are worked out by hand from the fixture's amounts, fees and exchange rate, so a
 * change to those fixtures shifts them. The last test looks at the personal details, where an
 * absent last contribution is drawn as a dash.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ContributionSummary } from './dues';
import { inrYearRow, summaryOf, typedAmountCases, yearRow } from './dues/fixtures';
import { openContribution, payButton, regionInput } from '@/test/openContribution';
import { runOnFakeClock } from '@/test/clock';

runOnFakeClock();

// One current dollar year of 36 in the US: fixed fee 0.3 and 2.9 % give a charge of 37.38.
const oneYear = (overrides: Partial<ContributionSummary> = {}) =>
  summaryOf([yearRow({ nDunvelTotalAmount: 36 })], {
    dunvelPayment: { nDunvelTotalAmount: 36, sTesraId: '0012345' },
    ...overrides,
  });

const grandTotal = () => screen.getByTestId('grand-total');
/**
 * Queried rather than got, because a total of zero draws no fee line and the test for that needs
 * null instead of a thrown error.
 */
const fee = () => screen.queryByTestId('convenience-fee');

describe('CONTRIBUTE NOW', () => {
  // The disabled cases start from the payable summary and zero either one fee setting or the
  // amounts, so each refusal has a single cause. The first case proves that the untouched summary
  // can be paid.
  test.each<{ name: string; overrides: Partial<ContributionSummary>; enabled: boolean }>([
    { name: 'a positive total with fees set', overrides: {}, enabled: true },
    { name: 'a zero fixed fee', overrides: { nFixedFees: 0 }, enabled: false },
    { name: 'a zero US percentage', overrides: { nConveniencePercentageUS: 0 }, enabled: false },
    {
      name: 'a zero percentage for other countries',
      overrides: { nConveniencePercentageOthers: 0 },
      enabled: false,
    },
    {
      name: 'a zero grand total',
      overrides: { tesraDunvels: [yearRow({ nDunvelAmount: 0, nSalaryUSD: 0, nDunvelTotalAmount: 0 })] },
      enabled: false,
    },
  ])('with $name, enabled is $enabled', async ({ overrides, enabled }) => {
    await openContribution({ summary: oneYear(overrides), putAdviceAside: true });
    if (enabled) expect(payButton()).toBeEnabled();
    else expect(payButton()).toBeDisabled();
  });

  test('is disabled while a region is half typed, despite a positive total', async () => {
    await openContribution({ summary: oneYear(), putAdviceAside: true });
    // The total stays at 36 here, so the disabled button can only come from the unpicked region
    // and not from the amount.
    fireEvent.changeText(regionInput(2025), 'North');
    expect(grandTotal()).toHaveTextContent('$ 36');
    expect(payButton()).toBeDisabled();
  });
});

describe('grand total and fee', () => {
  test('follow the typed donations', async () => {
    await openContribution({ summary: oneYear(), putAdviceAside: true });
    expect(grandTotal()).toHaveTextContent('$ 36');
    // 100 × (36 + 0.3) ÷ 97.1 = 37.384…; the fee is that minus 36
    expect(fee()).toHaveTextContent('*Convenience Fees $ 1.38');

    fireEvent.changeText(screen.getByLabelText('BUSINESS DONATION ($)'), '10.5');
    fireEvent.changeText(screen.getByLabelText('ADDITIONAL DONATION ($)'), '4');
    expect(grandTotal()).toHaveTextContent('$ 50.5');
    // 36 + 10.5 + 4 = 50.5, and 100 × (50.5 + 0.3) ÷ 97.1 = 52.317…; less 50.5 that leaves 1.82
    // after rounding. The fee thus grows with the donations too.
    expect(fee()).toHaveTextContent('*Convenience Fees $ 1.82');
  });

  test('a donation emptied with its clear button reads as 0', async () => {
    await openContribution({ summary: oneYear(), putAdviceAside: true });
    const donation = screen.getByLabelText('ADDITIONAL DONATION ($)');
    // changeText alone sends no focus event, so the focus is given by hand, as a member's tap
    // would, before the clear button is looked for.
    fireEvent(donation, 'focus');
    fireEvent.changeText(donation, '12');
    expect(grandTotal()).toHaveTextContent('$ 48');
    fireEvent.press(screen.getByRole('button', { name: 'Clear ADDITIONAL DONATION ($)' }));
    // Clearing leaves the field empty instead of putting the starting 0 back; the empty text still
    // counts as nothing given, and 48 falls back to 36.
    expect(donation).toHaveDisplayValue('');
    expect(grandTotal()).toHaveTextContent('$ 36');
    expect(payButton()).toBeEnabled();
  });

  test('the donations start at 0 and a zero total shows no fee line', async () => {
    await openContribution({
      summary: oneYear({
        tesraDunvels: [yearRow({ nDunvelAmount: 0, nSalaryUSD: 0, nDunvelTotalAmount: 0 })],
      }),
    });
    expect(screen.getByLabelText('BUSINESS DONATION ($)')).toHaveDisplayValue('0');
    expect(screen.getByLabelText('ADDITIONAL DONATION ($)')).toHaveDisplayValue('0');
    expect(grandTotal()).toHaveTextContent('$ 0');
    expect(fee()).toBeNull();
  });
});

describe('typed amounts', () => {
  // a rupee year of 500 at 0.012 and the current dollar year: 6 + 36
  const twoYears = () => summaryOf([inrYearRow(), yearRow({ nDunvelYear: 2025, nSalaryUSD: 0 })]);
  /** the grand total's text after each plain amount, and after the "2" typed first */
  const fields: { label: string; totals: Record<string, string> }[] = [
    ...['BUSINESS DONATION ($)', 'ADDITIONAL DONATION ($)'].map((label) => ({
      label,
      totals: { '2': '$ 44', ' 7.5 ': '$ 49.5', '': '$ 42', '1000000': '$ 1000042' },
    })),
    {
      label: 'Employed 2024 - 2025',
      // (500 + 2) × 0.012 = 6.024; (500 + 7.5) × 0.012 = 6.09; (500 + 1000000) × 0.012 = 12006
      totals: { '2': '$ 42.02', ' 7.5 ': '$ 42.09', '': '$ 42', '1000000': '$ 12042' },
    },
  ];

  describe.each(fields)('in $label', ({ label, totals }) => {
    // An amount of null marks a text that must be refused. An accepted text needs its own entry in
    // totals: without one the lookup gives "no total" and the case fails.
    test.each(typedAmountCases)('%p', async (text, amount) => {
      await openContribution({ summary: twoYears(), putAdviceAside: true });
      // Typed first so that a refusal can be told from a reset: after a refused donation the total
      // must still read 44, where a donation dropped to 0 would give 42.
      fireEvent.changeText(screen.getByLabelText(label), '2');
      fireEvent.changeText(screen.getByLabelText(label), text);
      // a refused text changes no total: the "2" typed before it stands
      expect(grandTotal()).toHaveTextContent(totals[amount === null ? '2' : text] ?? 'no total');
      if (amount === null) {
        expect(screen.getByText('Please enter a valid amount.')).toBeOnTheScreen();
        expect(payButton()).toBeDisabled();
      } else {
        expect(screen.queryByText('Please enter a valid amount.')).toBeNull();
        expect(payButton()).toBeEnabled();
      }
      // Searches the whole rendered page, because a badly read amount could surface in the fee or
      // a year's figures as well as in the total.
      expect(JSON.stringify(screen.toJSON())).not.toContain('NaN');
    });
  });
});

describe('personal details', () => {
  test('a missing last contribution is a larger dash', async () => {
    await openContribution({ summary: oneYear({ nLastDunvelAmount: 0 }) });
    const dash = screen.getByText('-');
    // A style may be one object or a list of them; merging the list in order lets the later entry
    // win, as React Native does. It goes one level deep, so a nested list would hide its font
    // size.
    const amountSize = (size: unknown) => (Array.isArray(size) ? Object.assign({}, ...size) : size).fontSize;
    const nameSize = amountSize(screen.getByText('Asha Dorje').props.style);
    expect(amountSize(dash.props.style)).toBeGreaterThan(nameSize);
    expect(screen.getByText('31 March 2023')).toBeOnTheScreen();
  });
});
