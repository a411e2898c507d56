/*
 * Checks what the history page shows for members with different payment records, from a
 * downloadable receipt to a failed server call. Expected values come from the seeded members and,
 * for the receipt number, from the sandbox's own payment list, so the page is compared with stored
 * data. Most tests enter through `openHistory`; the others need a step between signing in and
 * opening the page.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { demoMember, type DemoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import {
  alertDialog,
  expectScreenTitle,
  openMenuItem,
  openScreen,
  pressAlertButton,
  signInAndVerify,
  verifyFriend,
} from './steps';

/** Signs in (Home stores the paid-until year on the way) and opens the history. */
async function openHistory(page: Page, member: DemoMember): Promise<void> {
  await signInAndVerify(page, member);
  await openScreen(page, 'DUNVEL HISTORY');
}

test('the latest payment comes first, and only an online payment offers its receipt', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  // paid this year online, last year offline
  const lena = demoMember('paid');
  // Takes the receipt number from the sandbox, so that the card and the file name are checked
  // against the stored payment.
  const online = (await sandbox.payments()).find(
    (p) => p.tesraId === lena.tesraId && p.paymentMode === 'Online',
  );
  // Stops with a clear message if the seed changes, and lets TypeScript treat `online` as defined
  // from here on.
  if (!online) throw new Error('the seed holds no online payment of Lena');
  await openHistory(page, lena);
  const cards = page.getByTestId('history-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Online');
  await expect(cards.nth(1)).toContainText('Offline');
  await expect(cards.nth(0)).toContainText(`Lena Hoffmann`);
  await expect(cards.nth(1).getByRole('button', { name: 'DOWNLOAD RECEIPT' })).toBeDisabled();

  const receiptNumber = online.receiptNumber;
  await expect(cards.nth(0)).toContainText(receiptNumber);
  // Start listening before the click: a download that began before the wait was set up would be
  // missed.
  const downloading = page.waitForEvent('download');
  await cards.nth(0).getByRole('button', { name: 'DOWNLOAD RECEIPT' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`DunvelReceipt-${receiptNumber}.pdf`);
  // A PDF file begins with these five bytes. Reading them as latin1 turns each byte into one
  // character, so binary content cannot upset the comparison.
  expect((await readFile(await download.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(consoleErrors).toEqual([]);
});

test('a member without a paid-until record is asked to send receipts through a dispute', async ({ page }) => {
  await openHistory(page, demoMember('paid-until-missing'));
  await expect(page.getByText(/isn't updated yet in the database/).last()).toBeVisible();
  await expect(page.getByTestId('history-card')).toHaveCount(0);
  await page.getByRole('link', { name: 'File Dispute' }).last().click();
  await expectScreenTitle(page, 'FILE DISPUTE');
});

test('a member on record with nothing paid online sees the contribution status', async ({ page }) => {
  await openHistory(page, demoMember('minor-years'));
  await expect(page.getByText('Contribution Status')).toBeVisible();
  await expect(page.getByText('Please donate your outstanding Dunvel Amount')).toBeVisible();
});

test('a failed history call shows the generic alert and keeps the page empty', async ({ page, sandbox }) => {
  await signInAndVerify(page, demoMember('paid'));
  // Armed only after sign-in, so that the fault meets the call made by opening the history. The
  // reset before the next test disarms it.
  await sandbox.post('/sandbox/test/faults', { call: 'GetPaymentHistory', status: 500 });
  await openMenuItem(page, 'DUNVEL HISTORY');
  await expect(alertDialog(page, 'Attention Required')).toContainText(
    'Something went wrong, Please try again later',
  );
  await pressAlertButton(page, 'Attention Required', 'Ok');
  await expect(page.getByText('Contribution Status')).toBeVisible();
  await expect(page.getByTestId('history-card')).toHaveCount(0);
});

test("a friend's history names the member who paid each payment, not the member who reads it", async ({
  page,
  consoleErrors,
}) => {
  // Asha paid for her father Ravi; Daniel verifies Ravi and reads his history
  const [asha, ravi, daniel] = [
    demoMember('pending-inr'),
    demoMember('friend-inr'),
    demoMember('pending-usd'),
  ];
  await signInAndVerify(page, daniel);
  // Ravi must be verified before the history is opened; this is what lets Daniel read Ravi's
  // payments there.
  await verifyFriend(page, ravi);
  await openScreen(page, 'DUNVEL HISTORY');
  const card = page.getByTestId('history-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`${ravi.givenName} ${ravi.familyName}`);
  await expect(card.getByTestId('history-card-paid-by')).toHaveText(`IN${asha.tesraId}`);
  // Daniel is only the reader here, so his number must not turn up as the payer or anywhere else
  // on the card.
  await expect(card).not.toContainText(daniel.tesraId);
  expect(consoleErrors).toEqual([]);
});
