import type { Page, Request } from '@playwright/test';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import {
  alertDialog,
  expectScreenTitle,
  keptJournal,
  liftFaults,
  openContribution,
  openMenuItem,
  openPayPal,
  paymentJournalKey,
  paymentsOf,
  payOnPayPal,
  paypalPage,
  payWhileRecordingFails,
  pressAlertButton,
  pressOnPayPal,
  recordedOnce,
  requestsTo,
  signInAndVerify,
} from './steps';

// One browser, one payment journal: every tab sees the payments that another has kept, and a payment that the
// browser will not keep is told at once. The member works in one tab at a time, brought to the front: a tab
// behind the others draws its frames seldom.

const daniel = demoMember('pending-usd');

/** The orders that a tab asks the sandbox for from now on. */
const ordersOf = (page: Page) => requestsTo(page, '/api/PayPalCheckout/CreateOrder');

/**
 * Two tabs on the member's contribution page, the second drawn first; the first opens PayPal's window. Gives
 * the second tab, the orders it asks for from then on, and the first tab's order.
 */
async function payingInFirstTab(page: Page): Promise<{ second: Page; orders: Request[]; orderId: string }> {
  const second = await page.context().newPage();
  await openContribution(second, daniel);
  await page.bringToFront();
  await openContribution(page, daniel);
  const orders = ordersOf(second);
  const orderId = await openPayPal(page);
  return { second, orders, orderId };
}

test('a payment kept by one tab is seen by the other, which asks before paying again; it is recorded once', async ({
  page,
  sandbox,
}) => {
  const second = await page.context().newPage();
  await signInAndVerify(second, daniel);
  await page.bringToFront();
  await openContribution(page, daniel);
  const { orderId, transactionId } = await payWhileRecordingFails(page, sandbox);

  // the second tab, on Home all along, draws the first one's payment without a reload
  await second.bringToFront();
  await expect(second.getByTestId('journal-card-recording')).toContainText(transactionId);
  await openMenuItem(second, 'SELF DUNVEL');
  await pressAlertButton(second, 'Attention Required', 'Ok');
  const orders = ordersOf(second);
  await second.getByRole('button', { name: 'CONTRIBUTE NOW' }).click();
  const question = alertDialog(second, 'Attention Required');
  await expect(question).toContainText(/An earlier payment of USD \d+\.\d{2} is still being recorded\./);
  await expect(question).toContainText('Do you want to pay again?');
  await pressAlertButton(second, 'Attention Required', 'No');
  expect(orders).toEqual([]);
  // the second tab's retry before the question failed too, and wrote the first tab's entry back untouched
  expect(await keptJournal(page)).toContain(transactionId);
  expect(await paymentsOf(sandbox, orderId)).toEqual([]);

  await liftFaults(sandbox);
  await page.bringToFront();
  await page.reload();
  await signInAndVerify(page, daniel);
  await recordedOnce(sandbox, orderId);
  await expect(page.getByTestId('journal-card-recording')).toHaveCount(0);
  await second.bringToFront();
  await openMenuItem(second, 'HOME');
  await expect(second.getByTestId('journal-card-recording')).toHaveCount(0);
  expect(await keptJournal(second)).toBe('[]');
  expect(await paymentsOf(sandbox, orderId)).toHaveLength(1);
  await second.close();
});

test('while one tab pays, another tab holds back its own payment for the same member: one charge', async ({
  page,
  sandbox,
}) => {
  const { second, orders, orderId } = await payingInFirstTab(page);

  await second.bringToFront();
  await second.getByRole('button', { name: 'CONTRIBUTE NOW' }).click();
  await expect(alertDialog(second, 'Attention Required')).toContainText(
    'A payment for you is already under way in another window. Please finish it there, or wait until it has ended.',
  );
  await pressAlertButton(second, 'Attention Required', 'Ok');
  expect(orders).toEqual([]);
  await expect(second.getByRole('button', { name: 'CONTRIBUTE NOW' })).toBeEnabled();

  // the first tab's payment ends: the second may start one (and is not charged unless it pays)
  await page.bringToFront();
  await pressOnPayPal(page, 'Cancel');
  await pressAlertButton(page, 'Contribution Unsuccessful', 'Ok');
  await second.bringToFront();
  await openPayPal(second);
  expect(orders).toHaveLength(1);
  await expect(paypalPage(second).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  expect(await paymentsOf(sandbox, orderId)).toEqual([]);
  await second.close();
});

test('a tab whose page was drawn before another tab paid for the member does not charge the same years again', async ({
  page,
  sandbox,
}) => {
  const { second, orders, orderId } = await payingInFirstTab(page);
  await payOnPayPal(page);
  await expect(page.getByTestId('thank-you-card')).toBeVisible();

  await second.bringToFront();
  await second.getByRole('button', { name: 'CONTRIBUTE NOW' }).click();
  await expect(alertDialog(second, 'Attention Required')).toContainText(
    'A payment for you was made in another window since this page was opened. Please open this page again to see what is still owed.',
  );
  await pressAlertButton(second, 'Attention Required', 'Ok');
  expect(orders).toEqual([]);
  expect(await paymentsOf(sandbox, orderId)).toHaveLength(1);
  await second.close();
});

test('a payment the browser refuses to keep is told at once, with its identifier, and no card promises a retry', async ({
  page,
  sandbox,
}) => {
  await page.addInitScript((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, name, value);
    };
  }, paymentJournalKey);
  await openContribution(page, daniel);
  await sandbox.post('/sandbox/test/faults', { call: 'AddNewDunvelPayment', status: 500, times: 'always' });
  const orderId = await openPayPal(page);
  await pressOnPayPal(page, 'Pay');

  const notKept = alertDialog(page, 'Attention Required').filter({ hasText: 'could not be kept' });
  await expect(notKept).toContainText(
    `This payment could not be kept on this device. Please save PayPal Order ID: ${orderId}`,
  );
  await expect(notKept).toContainText('if it does not show in your history.');
  await notKept.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(notKept).toHaveCount(0);
  // the recording failed as well: its own alert, then Home, where no card says the payment is being recorded
  await expect(alertDialog(page, 'Attention Required')).toContainText('Cannot Connect to Server');
  await pressAlertButton(page, 'Attention Required', 'Close');
  await expectScreenTitle(page, 'HOME');
  await expect(page.getByText('Goals and Needs of Dunvel')).toBeVisible();
  await expect(page.getByTestId(/^journal-card-/)).toHaveCount(0);
  expect(await keptJournal(page)).toBeNull();
});
