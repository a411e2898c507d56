/*
 * Follows a contribution through PayPal's window, from the form to the receipt, and through three
 * ways of failing. The first test carries the order identifier and receipt number from the replies
 * to the screens, the downloaded files and the sandbox's payment list, so that one payment is
 * traced throughout. The others cancel, or make the capture or the recording fail with a fault set
 * beforehand, and check what the member is told and what lands on the clipboard.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import {
  alertDialog,
  currentFiscalYear,
  expectScreenTitle,
  openContribution,
  openMenuItem,
  openPayPal,
  pressAlertButton,
  pressOnPayPal,
  signInAndVerify,
} from './steps';

// The previous and the current year pending in dollars (New York, employed).
const daniel = demoMember('pending-usd');
const CONTACT = 'dunvel@halvora.example.org';

async function clipboardText(page: Page): Promise<string> {
  // Reads inside the page, where the clipboard belongs to the browser; the config grants the
  // clipboard-read permission this needs.
  return page.evaluate(() => navigator.clipboard.readText());
}

test('one payment from sign-in to its receipt, Home and the history, recorded once', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await signInAndVerify(page, daniel);
  const pending = page.getByTestId('pending-card');
  await expect(pending).toContainText('Your Pending Contribution is:');
  await expect(pending).toContainText(/\$\d/);
  await pending.getByRole('button', { name: 'CONTRIBUTE NOW' }).click();
  await expectScreenTitle(page, 'SELF DUNVEL');
  await pressAlertButton(page, 'Attention Required', 'Ok');

  // The pattern takes only test ids that end in a four-digit year, so other ids with the same
  // beginning are left out. The last match is the card that is edited.
  const current = page.getByTestId(/^year-card-\d{4}$/).last();
  // Typing 'tex' only narrows the list; the region is chosen by the click on the option. The value
  // is checked afterwards, because the typed text alone would not be a valid choice.
  await current.getByRole('combobox', { name: /^Authority region / }).fill('tex');
  await current.getByRole('option', { name: 'Texas', exact: true }).click();
  await expect(current.getByRole('combobox', { name: /^Authority region / })).toHaveValue('Texas');
  await page.getByRole('textbox', { name: 'ADDITIONAL DONATION ($)' }).fill('5');

  const orderId = await openPayPal(page);
  // Listening starts before "Pay" is pressed. A reply that came before the listener was set up
  // would be missed, and the test would wait until it timed out.
  const recorded = page.waitForResponse((reply) =>
    reply.url().includes('/api/DunvelPayment/AddNewDunvelPayment'),
  );
  await pressOnPayPal(page, 'Pay');
  // On success internalMessage carries the receipt number. The file names, the history card and
  // the stored payment are all compared with this one value.
  const { internalMessage: receiptNumber } = (await (await recorded).json()) as { internalMessage: string };
  await expect(page.getByText('Thank you for your dunvel contribution.')).toBeVisible();
  await expect(page.getByText('PERSONAL DETAILS')).toHaveCount(0);

  // The same order as for the reply: the wait for the download is set up before the click that
  // causes it.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOWNLOAD RECEIPT' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`DunvelReceipt-${receiptNumber}.pdf`);
  const bytes = await readFile(await download.path());
  // A PDF begins with these five characters. Reading the bytes as latin1 maps each byte to one
  // character, so binary content further on cannot disturb the comparison.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(
    page.getByText(`Dunvel receipt downloaded as DunvelReceipt-${receiptNumber}.pdf`),
  ).toBeVisible();
  await expect(page.getByText('Thank you for your dunvel contribution.')).toBeVisible();

  await openMenuItem(page, 'HOME');
  await expect(page.getByTestId('paid-line')).toContainText(currentFiscalYear());
  // Both pending years were paid together, so the card must disappear altogether and not merely
  // show a smaller amount.
  await expect(page.getByTestId('pending-card')).toHaveCount(0);

  await openMenuItem(page, 'DUNVEL HISTORY');
  const latest = page.getByTestId('history-card').first();
  await expect(latest).toContainText(receiptNumber);
  await expect(latest).toContainText('Online');
  const historyDownload = page.waitForEvent('download');
  await latest.getByRole('button', { name: 'DOWNLOAD RECEIPT' }).click();
  expect((await historyDownload).suggestedFilename()).toBe(`DunvelReceipt-${receiptNumber}.pdf`);

  // Filtered by order, since the sandbox's list may hold other payments too. The length of one is
  // what proves "recorded once"; the screens alone could not show a double entry.
  const ofThisOrder = (await sandbox.payments()).filter((p) => p.orderId === orderId);
  expect(ofThisOrder).toHaveLength(1);
  // Names only the fields that matter here; others may be present. The donation typed as the text
  // '5' must have been stored as the number 5.
  expect(ofThisOrder[0]).toMatchObject({
    receiptNumber,
    tesraId: daniel.tesraId,
    paidByTesraId: daniel.tesraId,
    additionalDonation: 5,
  });
  expect(consoleErrors).toEqual([]);
});

test('"Cancel" on the PayPal page closes the window with "Contribution Unsuccessful"', async ({
  page,
  sandbox,
}) => {
  await openContribution(page, daniel);
  // A copy of the list from before the attempt. Comparing the whole list at the end shows that
  // cancelling neither added a payment nor altered an existing one.
  const before = await sandbox.payments();
  await openPayPal(page);
  await pressOnPayPal(page, 'Cancel');
  await expect(alertDialog(page, 'Contribution Unsuccessful')).toContainText(
    'Something went wrong, Please try again later',
  );
  await expect(page.locator('iframe[title="PayPal"]')).toHaveCount(0);
  await pressAlertButton(page, 'Contribution Unsuccessful', 'Ok');
  await expect(page.getByRole('button', { name: 'CONTRIBUTE NOW' })).toBeEnabled();
  expect(await sandbox.payments()).toEqual(before);
});

test('a failed capture quotes the order identifier and copies it alone', async ({ page, sandbox }) => {
  await openContribution(page, daniel);
  // The fault is in place before "Pay" is pressed, so the capture that follows meets it. No
  // transaction identifier reaches the app, which is why the order identifier is the one quoted.
  await sandbox.post('/sandbox/test/faults', { call: 'CaptureOrder', status: 500 });
  const orderId = await openPayPal(page);
  await pressOnPayPal(page, 'Pay');
  const dialog = alertDialog(page, 'Attention Required');
  await expect(dialog).toContainText(
    `Cannot verify contribution from PayPal, Please save PayPal Order ID: ${orderId}`,
  );
  await expect(dialog).toContainText(`and contact Halvora at ${CONTACT}`);
  await pressAlertButton(page, 'Attention Required', 'Copy PayPal Order ID');
  await expect(page.getByText('PayPal Order ID Copied')).toBeVisible();
  await expectScreenTitle(page, 'HOME');
  // Exact equality matters: the label or the sentence around the identifier must not be copied
  // with it.
  expect(await clipboardText(page)).toBe(orderId);
});

test('a failed recording quotes the PayPal transaction identifier and copies it alone', async ({
  page,
  sandbox,
}) => {
  await openContribution(page, daniel);
  await sandbox.post('/sandbox/test/faults', { call: 'AddNewDunvelPayment', status: 500 });
  await openPayPal(page);
  // Here the capture succeeds and only the recording fails, so the money has been taken. The
  // identifier in the capture's reply is therefore the one the member has to keep.
  const captured = page.waitForResponse((reply) => reply.url().includes('/api/PayPalCheckout/CaptureOrder'));
  await pressOnPayPal(page, 'Pay');
  const { id: transactionId } = (await (await captured).json()) as { id: string };
  const dialog = alertDialog(page, 'Attention Required');
  await expect(dialog).toContainText(
    `Cannot Connect to Server, Please save PayPal Transaction ID: ${transactionId}`,
  );
  await pressAlertButton(page, 'Attention Required', 'Copy PayPal Transaction ID');
  await expect(page.getByText('PayPal Transaction ID Copied')).toBeVisible();
  await expectScreenTitle(page, 'HOME');
  expect(await clipboardText(page)).toBe(transactionId);
});
