// Prints the time from a keystroke in a year's region field to its suggestions drawn in Chromium, with 1,000
// regions in the list: the median of 20 keystrokes on the web build, against the sandbox, whose region list
// is replaced by a generated one. Run: npx tsx bench/regions.ts (builds dist/ when it is stale).
import { chromium, type Page } from 'playwright-core';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { authRegions } from '../sandbox/src/seed/authRegions';
import type { AuthRegion } from '../src/contribution/dues';
import { searchRegions } from '../src/contribution/regionSearch';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startSandboxProcess } from '../e2e/sandboxProcess';
import { openMenuItem, pressAlertButton, signInAndVerify } from '../e2e/steps/session';

const REGION_COUNT = 1000;
const KEYSTROKES = 20;
// Each keystroke is a first letter typed into the emptied field: from nearly every region to a few.
const LETTERS = 'aeionrstlhuckmdbgpwy';

/** The seeded regions (the member's own among them) and generated ones up to 1,000, in a stable order. */
function generatedRegions(): AuthRegion[] {
  const first = ['North', 'South', 'East', 'West', 'Upper', 'Lower', 'Old', 'New', 'Lake', 'Mount'];
  const second = ['Haven', 'Ridge', 'Valley', 'Bay', 'Field', 'Ford', 'Gate', 'Wood', 'Brook', 'Park'];
  const list: AuthRegion[] = authRegions.map((r) => ({ ...r }));
  for (let i = 0; list.length < REGION_COUNT; i++) {
    const inr = i % 3 === 0;
    list.push({
      id: 1000 + i,
      sAuthRegion: `${first[i % 10]} ${second[Math.floor(i / 10) % 10]} (${String(i).padStart(3, '0')}.${i % 7})`,
      sCountryID: inr ? 'IN' : i % 3 === 1 ? 'US' : 'CA',
      sCurrencyCode: inr ? 'INR' : 'USD',
    });
  }
  return list;
}

/**
 * Arms a watch that resolves, after the next paint, once the list holds `expected` entries. Written as page
 * source: functions compiled here would carry helper calls that the page does not have.
 */
async function armWatch(page: Page, expected: number): Promise<void> {
  await page.evaluate(`
    window.__drawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const entries = document.querySelectorAll('[data-testid="region-suggestions"] [role="button"]');
        if (entries.length !== ${expected}) return;
        observer.disconnect();
        // a frame callback runs just before the paint; a task queued from it runs just after
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__keystrokeAt)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    undefined;
  `);
}

async function main() {
  const { ensureWebBuild } = await import('../scripts/webBuild.mjs');
  ensureWebBuild();
  const regions = generatedRegions();
  const sandbox = await startSandboxProcess();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  const counts: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 870 }, baseURL: sandbox.url });
    const page = await context.newPage();
    await page.route('**/api/AuthRegion/GetAuthRegions', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(regions) }),
    );
    await page.goto('/');
    await signInAndVerify(page, demoMember('overdue'));
    await openMenuItem(page, 'SELF DUNVEL');
    await pressAlertButton(page, 'Attention Required', 'Ok');
    const field = page
      .getByTestId(/^year-card-\d{4}$/)
      .first()
      .getByRole('textbox', { name: /^Authority region / });
    await page.evaluate(
      "document.addEventListener('keydown', () => { window.__keystrokeAt = performance.now(); }, true)",
    );

    for (let i = 0; i < KEYSTROKES; i++) {
      const letter = LETTERS[i % LETTERS.length]!;
      const expected = searchRegions(regions, letter).length;
      await field.fill('');
      await page.getByTestId('region-suggestions').waitFor({ state: 'detached' });
      await armWatch(page, expected);
      await field.press(letter);
      times.push(Number(await page.evaluate('window.__drawn')));
      counts.push(expected);
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = (sorted[KEYSTROKES / 2 - 1]! + sorted[KEYSTROKES / 2]!) / 2;
  console.log(
    `region field, ${REGION_COUNT} regions: keystroke to suggestions drawn, median ${median.toFixed(1)} ms ` +
      `over ${KEYSTROKES} keystrokes (min ${sorted[0]!.toFixed(1)}, max ${sorted.at(-1)!.toFixed(1)} ms; ` +
      `${Math.min(...counts)}-${Math.max(...counts)} suggestions each)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
