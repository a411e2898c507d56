// Prints what the dues engine costs on a long summary (40 fiscal years, 200 authority regions):
// one region change on the oldest year with the recomputation of every year after it, and one
// donation keystroke. Each figure runs for about a second at most. Run: npx tsx bench/dues.ts
import {
  applyExchangeRate,
  changeAuthRegion,
  createContributionState,
  loadSummary,
  setAdditionalDonation,
  type AuthRegion,
  type ContributionState,
} from '../src/contribution/dues';
import { inrYearRow, summaryOf, yearRow } from '../src/contribution/dues/fixtures';

const YEARS = 40;
const REGIONS = 200;
const BUDGET_MS = 1000;
const MAX_OPS = 200_000;

const regions: AuthRegion[] = Array.from({ length: REGIONS }, (_, i) => ({
  id: i + 1,
  sAuthRegion: `Region ${i + 1}`,
  sCountryID: i % 2 === 0 ? 'IN' : 'US',
  sCurrencyCode: i % 2 === 0 ? 'INR' : 'USD',
}));

function longVisit(): ContributionState {
  const rows = Array.from({ length: YEARS }, (_, i) =>
    i % 2 === 0
      ? inrYearRow({ nDunvelLateFeesPercentage: 10, nCurrentDunvelSalaryAmt: 1200.5 })
      : yearRow({ nDunvelLateFeesValue: 3.6, nDunvelMeal: 12.25 }),
  );
  const state = createContributionState();
  loadSummary(state, summaryOf(rows, { nSalaryUSD: 24 }), regions);
  applyExchangeRate(state, 0.01213);
  return state;
}

function measure(name: string, op: (i: number) => void): void {
  // A short warm-up so that the figure is the optimised code, not the first compile.
  for (let i = 0; i < 200; i++) op(i);
  let ops = 0;
  const start = process.hrtime.bigint();
  let elapsedNs = 0n;
  const budgetNs = BigInt(BUDGET_MS) * 1_000_000n;
  while (ops < MAX_OPS && elapsedNs < budgetNs) {
    // Check the clock in batches so that reading it does not dominate cheap operations.
    for (let k = 0; k < 50; k++) op(ops++);
    elapsedNs = process.hrtime.bigint() - start;
  }
  const seconds = Number(elapsedNs) / 1e9;
  const perSecond = ops / seconds;
  console.log(
    `${name}: ${Math.round(perSecond).toLocaleString('en-US')} ops/s, ` +
      `${((seconds * 1e6) / ops).toFixed(2)} µs/op (${ops} ops)`,
  );
}

const state = longVisit();
console.log(`dues engine, ${YEARS} years, ${REGIONS} regions`);
measure('region change on the oldest year, all years recomputed', (i) => {
  changeAuthRegion(state, 0, regions[i % REGIONS] as AuthRegion);
});
const keystrokes = ['1', '12', '12.', '12.5', '12.50', ''];
measure('donation keystroke', (i) => {
  setAdditionalDonation(state, keystrokes[i % keystrokes.length] as string);
});
if (!Number.isFinite(state.grandTotal)) {
  console.log('unexpected: the grand total is not a number');
  process.exitCode = 1;
}
