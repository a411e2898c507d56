// Prints the time from opening the history until its first 10 cards show, for a history of 1,000 rows beside
// one of 10 rows, and their ratio: the cards are built in batches, so a long history should show its first
// cards about as soon as a short one. Run: npx tsx bench/history.ts (builds dist/ when it is stale).
import { chromium, type Page } from 'playwright-core';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startSandboxProcess } from '../e2e/sandboxProcess';
import { openMenuItem, signInAndVerify } from '../e2e/steps/session';

const RUNS = 7;
const FIRST_CARDS = 10;
const member = demoMember('paid');

function historyRows(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    sFirstName: member.givenName,
    sLastName: member.familyName,
    sRelation: 'Self',
    sDunvelReceiptNumber: `DV-BENCH-${String(i).padStart(6, '0')}`,
    dtPayment: new Date(Date.UTC(2000, 0, 1) + i * 86_400_000).toISOString(),
    sPaymentCurrency: 'USD',
    nDunvelTotalAmount: 36 + (i % 50) / 2,
    sPaymentMode: i % 3 === 0 ? 'Offline' : 'Online',
    sCountryIDPaidFor: 'CA',
    sTesraIDPaidFor: member.tesraId,
  }));
}

/** Milliseconds from the tap on "DUNVEL HISTORY" until the first cards are on the page. */
async function timeToFirstCards(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const item = page.getByRole('button', { name: 'DUNVEL HISTORY', exact: true });
  await item.waitFor();
  const started = Date.now();
  await item.click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="history-card"]').length >= count,
    FIRST_CARDS,
    { polling: 'raf', timeout: 60_000 },
  );
  const elapsed = Date.now() - started;
  // back to Home, so that the next visit builds the history page anew
  await openMenuItem(page, 'HOME');
  await page.getByRole('heading', { name: 'HOME', exact: true }).waitFor();
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function main() {
  const { ensureWebBuild } = await import('../scripts/webBuild.mjs');
  ensureWebBuild();
  const sandbox = await startSandboxProcess({ SANDBOX_LOG_LEVEL: 'silent' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 870 }, baseURL: sandbox.url });
    const page = await context.newPage();
    let rowCount = FIRST_CARDS;
    const rows: Record<number, ReturnType<typeof historyRows>> = {
      [FIRST_CARDS]: historyRows(FIRST_CARDS),
      1000: historyRows(1000),
    };
    // the real reply carries the renewed token; only its rows are replaced
    await page.route('**/api/DunvelPayment/GetPaymentHistory/**', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({
        response: reply,
        json: { ...body, message: 'Payment History Found', paymentHistory: rows[rowCount] },
      });
    });
    await signInAndVerify(page, member);

    const times: Record<number, number[]> = { [FIRST_CARDS]: [], 1000: [] };
    // one warm-up of each, then the two sizes in turn so that both see the same conditions
    for (let run = -1; run < RUNS; run++) {
      for (const count of [FIRST_CARDS, 1000]) {
        rowCount = count;
        const ms = await timeToFirstCards(page);
        if (run >= 0) times[count]!.push(ms);
      }
    }
    const short = median(times[FIRST_CARDS]!);
    const long = median(times[1000]!);
    console.log(`time until the first ${FIRST_CARDS} history cards show, median of ${RUNS} runs:`);
    console.log(`   10 rows: ${short} ms (${times[FIRST_CARDS]!.join(', ')})`);
    console.log(` 1000 rows: ${long} ms (${times[1000]!.join(', ')})`);
    console.log(`ratio 1000 rows / 10 rows: ${(long / short).toFixed(2)}`);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
