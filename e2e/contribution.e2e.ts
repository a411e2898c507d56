/*
 * Drives the contribution page in a browser against a sandbox server and checks that figures,
 * warnings and the pay button follow what the member changes. Figures are read as text through
 * `figure` and `money`, then compared with sums worked out from the page's own starting numbers.
 * Tests that edit the page enter through `openContribution`, which returns once the seeded rate is
 * drawn; the first test uses `openHeldBack` to see the page without a rate. The sandbox is reset
 * before each test.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page, Route } from '@playwright/test';
import { demoMember, type DemoStanding } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import { openMenuItem, pressAlertButton, signInAndVerify } from './steps';

// Six years behind: rupee years in Pune, then dollar years in New Jersey.
const mira = demoMember('overdue');
const CHANGE_REGION_ADVICE =
  'Please select/change your Authority Region as per your current Country of residence to avoid invalid Dunvel contribution';

/**
 * Drops what stands before the first digit or minus sign, so "₹ 50.00" gives 50. Text with neither
 * gives 0, and a thousands separator would give NaN.
 */
const money = (text: string) => Number(text.replace(/^[^\d-]*/, ''));
/**
 * Takes out binary rounding noise so that sums can be compared with `toBe`: 0.1 + 0.2 is
 * 0.30000000000000004, which becomes 0.3.
 */
const cents = (x: number) => Math.round(x * 100) / 100;

function yearCards(page: Page): Locator {
  return page.getByTestId(/^year-card-\d{4}$/);
}

/** The figure under a label of a year card, read from its spoken label ("SALARY: $ 50.00"). */
async function figure(card: Locator, label: string): Promise<string> {
  const spoken = await card.getByLabel(new RegExp(`^${label}[: ]`)).getAttribute('aria-label');
  // Cuts through the last ": " and keeps the currency sign, which some tests check. A missing
  // label text gives an empty string, which `money` reads as 0.
  return (spoken ?? '').replace(/^.*: /, '');
}

async function rowTotals(page: Page): Promise<number[]> {
  const totals: number[] = [];
  // `all()` does not wait: it lists the cards drawn at that moment, and none gives an empty list.
  // Wait for a card before calling this.
  for (const card of await yearCards(page).all()) totals.push(money(await figure(card, 'TOTAL')));
  return totals;
}

async function grandTotal(page: Page): Promise<number> {
  return money((await page.getByTestId('grand-total').textContent()) ?? '');
}

/** Signs in as Mira and opens her contribution page, holding the rate back until `release` is called. */
async function openHeldBack(page: Page) {
  let held: Route | undefined;
  // Resolves when the page first asks for the rate. The handler neither continues nor answers the
  // route, so the request stays pending and the page has to do without a rate.
  const asked = new Promise<void>((resolve) => {
    void page.route('**/api/DunvelPayment/GetExchangeRate', (route) => {
      held = route;
      resolve();
    });
  });
  await signInAndVerify(page, mira);
  await openMenuItem(page, 'SELF DUNVEL');
  // Without this wait `release` could run before a request was caught, and `held?.continue()`
  // would then do nothing.
  await asked;
  return {
    release: async () => {
      // The held request goes on to the sandbox first; the handler is then removed, so later rate
      // requests pass straight through.
      await held?.continue();
      await page.unroute('**/api/DunvelPayment/GetExchangeRate');
    },
  };
}

/** Signs in as Mira, opens her page with the rate known, and puts the entry advice aside. */
async function openContribution(page: Page) {
  await signInAndVerify(page, mira);
  await openMenuItem(page, 'SELF DUNVEL');
  await pressAlertButton(page, 'Attention Required', 'Ok');
  // the seeded rate of 0.0118 has arrived and the rows are recomputed
  await expect(page.getByText('Rate ₹/$: 0.0118').first()).toBeVisible();
}

test('the server figures show first, and the figures recomputed with the rate once it arrives', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const { release } = await openHeldBack(page);
  const firstYear = yearCards(page).first();
  await expect(firstYear).toBeVisible();
  await expect(firstYear.getByText('Rate ₹/$: NA')).toBeVisible();
  const serverTotals = await rowTotals(page);
  expect(serverTotals.length).toBeGreaterThan(3);
  expect(await grandTotal(page)).toBeCloseTo(
    serverTotals.reduce((a, b) => a + b, 0),
    2,
  );

  // the rate has moved since the server worked out its totals
  await sandbox.post('/sandbox/test/settings', { exchangeRate: 0.02 });
  // The held request has not reached the sandbox yet, so it is answered with the 0.02 set just
  // above, not with the seeded 0.0118.
  await release();
  await expect(firstYear.getByText('Rate ₹/$: 0.0200')).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Attention Required' })).toContainText(
    CHANGE_REGION_ADVICE,
  );
  await pressAlertButton(page, 'Attention Required', 'Ok');

  const basic = money(await figure(firstYear, 'DUNVEL'));
  const meal = money(await figure(firstYear, 'MEAL'));
  const salary = money(await figure(firstYear, 'SALARY'));
  const penalty = money(await figure(firstYear, 'PENALTY'));
  expect(await figure(firstYear, 'DUNVEL')).toMatch(/^₹ /);
  const recomputed = await rowTotals(page);
  // The rupee parts are summed, converted once and rounded once: parts adding up to ₹ 2000 give
  // 2000 * 0.02 = $ 40. Rounding each part on its own could end a cent away.
  expect(recomputed[0]).toBe(cents((basic + meal + salary + penalty) * 0.02));
  expect(recomputed[0]).not.toBe(serverTotals[0]);
  expect(await grandTotal(page)).toBeCloseTo(
    recomputed.reduce((a, b) => a + b, 0),
    2,
  );
  expect(consoleErrors).toEqual([]);
});

test('a dollar region picked for the oldest year goes to every later year', async ({ page }) => {
  await openContribution(page);
  const cards = await yearCards(page).all();
  const oldest = cards[0]!;
  const before = await grandTotal(page);
  await oldest.getByRole('combobox', { name: /^Authority region / }).fill('tex');
  await oldest.getByRole('option', { name: 'Texas', exact: true }).click();

  // The oldest card is checked along with the later ones. Waiting for the region first matters
  // because `figure` reads the amount only once.
  for (const card of cards) {
    await expect(card.getByRole('combobox', { name: /^Authority region / })).toHaveValue('Texas');
    expect(await figure(card, 'DUNVEL')).toMatch(/^\$ /);
  }
  await expect(page.getByText(/^Rate ₹\/\$/)).toHaveCount(0);
  await expect(page.getByTestId('grand-total')).not.toHaveText(`$ ${before}`);
});

test('switching a dollar year off takes its salary out of its total', async ({ page }) => {
  await openContribution(page);
  const current = yearCards(page).last();
  const employed = current.getByRole('switch', { name: /^Employed / });
  await expect(employed).toBeChecked();
  const salary = money(await figure(current, 'SALARY'));
  const total = money(await figure(current, 'TOTAL'));
  // With a salary of 0 the last check would pass even if the switch did nothing.
  expect(salary).toBeGreaterThan(0);

  await employed.click();
  await expect(employed).not.toBeChecked();
  // Waits for the redraw, so that the total below is read after the change. A total of 75 with a
  // salary of 50 must leave 25.
  await expect(current.getByLabel(/^SALARY: /)).toHaveAttribute('aria-label', 'SALARY: $ 0.00');
  // the current year carries no penalty, so exactly the salary goes
  expect(money(await figure(current, 'TOTAL'))).toBe(cents(total - salary));
});

test('typed donations move the grand total and the convenience fee', async ({ page }) => {
  await openContribution(page);
  const total = await grandTotal(page);
  const fee = page.getByTestId('convenience-fee');
  const feeBefore = money((await fee.textContent()) ?? '');

  await page.getByRole('textbox', { name: 'BUSINESS DONATION ($)' }).fill('25');
  await page.getByRole('textbox', { name: 'ADDITIONAL DONATION ($)' }).fill('10.5');
  // 25 + 10.5 = 35.5. Polled, because `grandTotal` reads the text once and the page may not have
  // redrawn yet.
  await expect.poll(() => grandTotal(page)).toBe(cents(total + 35.5));
  await expect.poll(async () => money((await fee.textContent()) ?? '')).toBeGreaterThan(feeBefore);
  await expect(page.getByRole('button', { name: 'CONTRIBUTE NOW' })).toBeEnabled();

  // "1,000" is no plain amount: it is not paid as 1, the total keeps the last valid donation and nothing can be
  // paid until it is mended
  await page.getByRole('textbox', { name: 'ADDITIONAL DONATION ($)' }).fill('1,000');
  await expect(page.getByText('Please enter a valid amount.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONTRIBUTE NOW' })).toBeDisabled();
  expect(await grandTotal(page)).toBe(cents(total + 35.5));
  await expect(page.locator('body')).not.toContainText('NaN');
  await page.getByRole('textbox', { name: 'ADDITIONAL DONATION ($)' }).fill('1000');
  // The 1000 takes the place of the earlier 10.5 instead of adding to it, so the donations come to
  // 25 + 1000.
  await expect.poll(() => grandTotal(page)).toBe(cents(total + 1025));
  await expect(page.getByRole('button', { name: 'CONTRIBUTE NOW' })).toBeEnabled();
});

test('a half-typed region disables CONTRIBUTE NOW until a suggestion is picked', async ({ page }) => {
  await openContribution(page);
  const pay = page.getByRole('button', { name: 'CONTRIBUTE NOW' });
  await expect(pay).toBeEnabled();
  const card = yearCards(page).nth(2);
  await card.getByRole('combobox', { name: /^Authority region / }).fill('New');
  await expect(card.getByText('Please select an option.')).toBeVisible();
  await expect(pay).toBeDisabled();

  await card.getByRole('option', { name: 'New York', exact: true }).click();
  await expect(card.getByText('Please select an option.')).toHaveCount(0);
  await expect(card.getByRole('combobox', { name: /^Authority region / })).toHaveValue('New York');
  await expect(pay).toBeEnabled();
});

test('every control of the page, suggestions included, has a role and a name', async ({ page }) => {
  await openContribution(page);
  await yearCards(page)
    .first()
    .getByRole('combobox', { name: /^Authority region / })
    .fill('ne');
  // The list must be drawn before the scan starts, or its options could go unchecked.
  await expect(page.getByTestId('region-suggestions')).toBeVisible();
  // The library is read from the installed package and run inside the page, where it defines the
  // global `axe` that the script below calls.
  await page.addScriptTag({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
  // the palette's contrast is the theme's own; what is checked here is that nothing goes unnamed
  const violations = await page.evaluate(`
    axe
      .run(document.querySelector('[data-testid="contribution-page"]'), {
        runOnly: { type: 'tag', values: ['wcag2a'] },
        rules: { 'color-contrast': { enabled: false } },
      })
      .then((result) => result.violations.map((v) => v.id + ': ' + v.nodes.map((n) => n.html).join(' | ')))
  `);
  expect(violations).toEqual([]);
});

test('the clear buttons empty their fields under the pointer, as emptying by keyboard does', async ({
  page,
}) => {
  await openContribution(page);
  const total = await grandTotal(page);
  const pay = page.getByRole('button', { name: 'CONTRIBUTE NOW' });

  // a donation read as 0 again, with the field still taking keys
  const business = page.getByRole('textbox', { name: 'BUSINESS DONATION ($)' });
  await business.click();
  await business.fill('25');
  await expect.poll(() => grandTotal(page)).toBe(cents(total + 25));
  await page.getByRole('button', { name: 'Clear BUSINESS DONATION ($)' }).click();
  await expect(business).toHaveValue('');
  await expect.poll(() => grandTotal(page)).toBe(total);
  await expect(business).toBeFocused();
  // Keys go to whatever has the focus, so a rise of exactly 10 shows that the field was both
  // focused and empty; a leftover 25 would have made another amount.
  await page.keyboard.type('10');
  await expect.poll(() => grandTotal(page)).toBe(cents(total + 10));

  // a region row left without a region
  const card = yearCards(page).nth(1);
  const region = card.getByRole('combobox', { name: /^Authority region / });
  await region.click();
  // The row must hold a region beforehand, or finding it empty after the click would prove
  // nothing.
  await expect(region).not.toHaveValue('');
  await card.getByRole('button', { name: /^Clear Authority region / }).click();
  await expect(region).toHaveValue('');
  await expect(card.getByText('Please select an option.')).toBeVisible();
  await expect(page.getByTestId('region-suggestions')).toHaveCount(0);
  await expect(pay).toBeDisabled();
});

// one card per open year whenever something is outstanding; only a visit that owes nothing and has its one year's
// employment paid shows none
for (const [standing, cards] of [
  ['pending-inr', 1],
  ['pending-usd', 2],
  ['overdue', 6],
  ['minor-years', 3],
  ['paid-employed', 0],
  ['paid', 1],
] as [DemoStanding, number][]) {
  // The loop runs while the tests are being collected, so each standing becomes a test of its own,
  // with its own title and a fresh sandbox state.
  const member = demoMember(standing);
  test(`${member.givenName} (${standing}) sees ${cards} year card${cards === 1 ? '' : 's'}`, async ({
    page,
  }) => {
    await signInAndVerify(page, member);
    await openMenuItem(page, 'SELF DUNVEL');
    // Wait for the page itself first: a count of zero cards would also hold while it is still
    // loading.
    await expect(page.getByText('PERSONAL DETAILS')).toBeVisible();
    await expect(yearCards(page)).toHaveCount(cards);
    await expect(page.getByText('DUNVEL BALANCE')).toHaveCount(cards > 0 ? 1 : 0);
  });
}
