// Prints the time from a keystroke in a year's region field to its suggestions painted in Chromium, with 1,000
// regions in the list: the median of 20 keystrokes on the web build at full CPU speed and 20 more at a 4 ×
// CPU slowdown (a mid-range phone), against the sandbox, whose region list is replaced by a generated one.
// Run: npx tsx bench/regions.ts (builds dist/ when it is stale).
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
const SLOWDOWNS = [
  { rate: 1, goalMs: 16 },
  { rate: 4, goalMs: 50 },
];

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
 * Arms a watch that resolves, after the next paint, once the suggestion box shows the leading matches in
 * order and either all of them or enough to fill the box (a list that draws only what can be seen stops
 * there; the rest comes while scrolling). Written as page source: functions compiled here would carry
 * helper calls that the page does not have.
 */
async function armWatch(page: Page, expected: readonly string[]): Promise<void> {
  await page.evaluate(`
    window.__drawn = new Promise((resolve) => {
      const expected = ${JSON.stringify(expected)};
      const observer = new MutationObserver(() => {
        const box = document.querySelector('[data-testid="region-suggestions"]');
        if (box === null) return;
        const entries = [...box.querySelectorAll('[role="option"]')];
        if (entries.length === 0) return;
        if (entries.some((entry, i) => entry.getAttribute('aria-label') !== expected[i])) return;
        const filled = entries.at(-1).getBoundingClientRect().bottom >= box.getBoundingClientRect().bottom;
        if (entries.length < expected.length && !filled) return;
        observer.disconnect();
        const inDocument = performance.now() - window.__keystrokeAt;
        // a frame callback runs just before the paint; a task queued from it runs just after
        requestAnimationFrame(() =>
          setTimeout(() => resolve([inDocument, performance.now() - window.__keystrokeAt])),
        );
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    undefined;
  `);
}

interface Series {
  rate: number;
  goalMs: number;
  /** keystroke to the suggestions painted */
  times: number[];
  /** keystroke to the suggestions in the document, before style, layout and paint */
  inDocument: number[];
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 === 0 ? (sorted[mid - 1]! + sorted[mid]!) / 2 : sorted[Math.floor(mid)]!;
}

async function main() {
  const { ensureWebBuild } = await import('../scripts/webBuild.mjs');
  ensureWebBuild();
  const regions = generatedRegions();
  const sandbox = await startSandboxProcess();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const series: Series[] = [];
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
      .getByRole('combobox', { name: /^Authority region / });
    // a phone has no pointer resting over the page, whose hover would change as the list pushes it down
    await page.mouse.move(0, 0);
    await page.evaluate(
      "document.addEventListener('keydown', () => { window.__keystrokeAt = performance.now(); }, true)",
    );
    const cdp = await context.newCDPSession(page);

    for (const { rate, goalMs } of SLOWDOWNS) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const times: number[] = [];
      const inDocument: number[] = [];
      for (let i = 0; i < KEYSTROKES; i++) {
        const letter = LETTERS[i % LETTERS.length]!;
        const expected = searchRegions(regions, letter).map((r) => r.sAuthRegion);
        await field.fill('');
        await page.getByTestId('region-suggestions').waitFor({ state: 'detached' });
        // let the emptied field's own work end before the keystroke is timed
        await page.waitForTimeout(100);
        await armWatch(page, expected);
        await field.press(letter);
        const [committed, painted] = (await page.evaluate('window.__drawn')) as [number, number];
        inDocument.push(committed);
        times.push(painted);
        counts.push(expected.length);
      }
      series.push({ rate, goalMs, times, inDocument });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await browser.close();
    await sandbox.stop();
  }

  console.log(
    `region field, ${REGION_COUNT} regions: keystroke to suggestions painted, ${KEYSTROKES} keystrokes ` +
      `per speed (${Math.min(...counts)}-${Math.max(...counts)} matches each)`,
  );
  console.log('CPU         median      min      max     goal   (median in the document, before paint)');
  for (const { rate, goalMs, times, inDocument } of series) {
    const cells = [median(times), Math.min(...times), Math.max(...times)].map((t) =>
      `${t.toFixed(1)} ms`.padStart(9),
    );
    console.log(
      `${`${rate} ×`.padEnd(8)}${cells.join('')}   ≤ ${goalMs} ms   (${median(inDocument).toFixed(1)} ms)`,
    );
  }
  console.log(series.map(({ rate, times }) => `keystroke_ms_${rate}x=${median(times).toFixed(1)}`).join(' '));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
