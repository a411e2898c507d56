/*
 * Drives one browser journey from two payments to a downloaded PDF and checks that document
 * against the sandbox's own records. The receipt numbers from paying pick out the recorded
 * payments, whose amounts then become the patterns sought in the PDF's text. The fiscal year is
 * worked out once, after paying, and feeds the card, file name and PDF checks alike.
 */
import { readFile } from 'node:fs/promises';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { pdfInfo, pdfText } from '../src/test/pdfText';
import { expect, test } from './fixtures';
import { openMenuItem, payTwice, requestsTo } from './steps';

// The previous and the current year pending in dollars; nothing of his is on record for this fiscal year yet.
const daniel = demoMember('pending-usd');

/** The first calendar year of the fiscal year (1 April to 31 March) that holds this moment in India. */
function fiscalYearInIndia(now: Date): number {
  // Shifting the instant by 5 h 30 min lets the UTC getters read India's calendar whatever the
  // machine's time zone: 31 March 2026 18:30 UTC becomes 1 April 00:00 and gives 2026, a minute
  // earlier gives 2025.
  const india = new Date(now.getTime() + (5 * 60 + 30) * 60_000);
  return india.getUTCMonth() >= 3 ? india.getUTCFullYear() : india.getUTCFullYear() - 1;
}

test("a member pays twice and downloads the year's statement, which lists both payments and their total", async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const [first, second] = await payTwice(page, daniel);
  const year = fiscalYearInIndia(new Date());

  await openMenuItem(page, 'DUNVEL HISTORY');
  const card = page.getByTestId('yearly-statement');
  await expect(card.getByRole('heading', { name: 'YEARLY STATEMENT' })).toBeVisible();
  await expect(card.getByRole('radio').first()).toHaveAccessibleName(`${year} - ${year + 1}`);
  await expect(card.getByRole('radio', { name: `${year} - ${year + 1}` })).toBeChecked();
  // Listening starts only now, since signing in and paying call the API themselves.
  const requests = requestsTo(page, '/api/');
  // The wait is set up before the click, so a quick download is not missed.
  const downloading = page.waitForEvent('download');
  await card.getByRole('button', { name: 'DOWNLOAD STATEMENT' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`DunvelStatement-${year}.pdf`);
  await expect(page.getByText(`Dunvel statement downloaded as DunvelStatement-${year}.pdf`)).toBeVisible();
  expect(
    requests.map((request) => request.url()),
    'the statement is made in the browser',
  ).toEqual([]);

  const pdf = await readFile(await download.path());
  expect(pdfInfo(pdf)).toMatchObject({ Pages: '1', 'Page size': '595.28 x 841.89 pts (A4)' });
  const text = pdfText(pdf);
  expect(text).toContain('Dunvel statement');
  expect(text).toContain(`Fiscal year ${year} - ${year + 1}`);
  expect(text).toContain(`1 April ${year} to 31 March ${year + 1}`);
  expect(text).toContain(`${daniel.givenName} ${daniel.familyName}`);
  const recorded = (await sandbox.payments()).filter((p) => [first, second].includes(p.receiptNumber));
  expect(recorded).toHaveLength(2);
  // every amount with two decimals: "USD 228.96", "USD 108.00"
  const twoDecimals = (amount: number) => amount.toFixed(2).replace('.', '\\.');
  for (const payment of recorded) {
    expect(text).toMatch(
      new RegExp(
        `\\d{2}-\\d{2}-\\d{4} +${payment.receiptNumber} +Online +USD ${twoDecimals(payment.total)}\\n`,
      ),
    );
  }
  expect(text.indexOf(first)).toBeLessThan(text.indexOf(second));
  // Summing whole cents keeps binary fractions out of the total: 22896 + 10800 = 33696, sought as
  // "336.96".
  const cents = recorded.reduce((sum, payment) => sum + Math.round(payment.total * 100), 0);
  expect(text).toMatch(new RegExp(`TOTAL +USD ${twoDecimals(cents / 100)}\\n`));
  expect(consoleErrors).toEqual([]);
});
