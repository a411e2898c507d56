/*
 * Checks that a captured payment outlives a failed or interrupted recording and ends up in the
 * sandbox exactly once. The app keeps the payment in a journal in the browser; the next sign-in
 * sends it again and empties the journal. The first two tests break the recording in different
 * ways and count the payments of the order afterwards. The last one delays the exchange rate and
 * compares the amount charged with the amount recorded.
 */
import { chargeAmount } from '../sandbox/src/dues/money';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import {
  keptJournal,
  liftFaults,
  openContribution,
  openMenuItem,
  openPayPal,
  openScreen,
  paymentsOf,
  payOnPayPal,
  payWhileRecordingFails,
  pressOnPayPal,
  recordedOnce,
  requestsTo,
  signInAndVerify,
} from './steps';

// A captured payment is never lost: the phone keeps it until the sandbox has recorded it, exactly once.

const daniel = demoMember('pending-usd');
// one rupee year, employed: its figures wait for the exchange rate
const asha = demoMember('pending-inr');

test('a recording that fails shows on Home, and is recorded exactly once after a reload and the next sign-in', async ({
  page,
  sandbox,
}) => {
  await openContribution(page, daniel);
  const { orderId } = await payWhileRecordingFails(page, sandbox);
  // Matches a text such as "Your payment of USD 105.00 on 03-04-2025": two decimals are required,
  // then a date with a four-digit year.
  await expect(page.getByTestId('journal-card-recording')).toContainText(
    /Your payment of USD \d+\.\d{2} on \d{2}-\d{2}-\d{4}/,
  );

  // Lifted before the reload, because the next sign-in sends the recording again and would
  // otherwise meet the same fault.
  await liftFaults(sandbox);
  await page.reload();
  await signInAndVerify(page, daniel);
  await expect(page.getByTestId('journal-card-recording')).toHaveCount(0);
  await recordedOnce(sandbox, orderId);
  const [recorded] = await paymentsOf(sandbox, orderId);
  // An empty JSON list: the entry has been removed after the recording, so a later start has
  // nothing left to send.
  expect(await keptJournal(page)).toBe('[]');

  await openScreen(page, 'DUNVEL HISTORY');
  await expect(page.getByTestId('history-card').first()).toContainText(recorded!.receiptNumber);
  expect(await paymentsOf(sandbox, orderId)).toHaveLength(1);
});

test('the page closed while the recording is held back: the next page of the same browser records it, once', async ({
  page,
  sandbox,
}) => {
  await openContribution(page, daniel);
  const heldMs = 3000;
  // held back, then dropped: this recording never reaches the sandbox's records
  await sandbox.post('/sandbox/test/faults', { call: 'AddNewDunvelPayment', delayMs: heldMs, noReply: true });
  const orderId = await openPayPal(page);
  // Set up before paying, so the request cannot slip by. It waits for the request and not the
  // reply, because this recording never gets one.
  const recordingLeaves = page.waitForRequest((request) =>
    request.url().includes('/api/DunvelPayment/AddNewDunvelPayment'),
  );
  const transactionId = await payOnPayPal(page);
  await recordingLeaves;
  const heldSince = Date.now();
  // the phone has kept the captured payment before its recording left
  const kept = await keptJournal(page);
  expect(kept).toContain(transactionId);
  // Fetched while the page is open, since the next page must come from the same context: that is
  // what shares the browser's storage, and with it the journal.
  const context = page.context();
  await page.close();

  const next = await context.newPage();
  await signInAndVerify(next, daniel);
  await recordedOnce(sandbox, orderId);
  await expect(next.getByTestId('journal-card-recording')).toHaveCount(0);
  await expect.poll(() => keptJournal(next)).toBe('[]');
  // the held recording has ended by now as well, and added nothing
  await next.waitForTimeout(Math.max(0, heldSince + heldMs + 1000 - Date.now()));
  expect(await paymentsOf(sandbox, orderId)).toHaveLength(1);
  await next.close();
});

test('the rate held back: paying waits for it, and what is recorded is what PayPal charged', async ({
  page,
  sandbox,
}) => {
  await signInAndVerify(page, asha);
  // The same list is read twice below and fills as requests leave, so it has to be set up before
  // the first attempt to pay.
  const orders = requestsTo(page, '/api/PayPalCheckout/CreateOrder');
  await sandbox.post('/sandbox/test/faults', { call: 'GetExchangeRate', delayMs: 3000 });
  const rate = page.waitForResponse((reply) => reply.url().includes('/api/DunvelPayment/GetExchangeRate'));
  await openMenuItem(page, 'SELF DUNVEL');
  const pay = page.getByRole('button', { name: 'CONTRIBUTE NOW' });
  await expect(page.getByText('PERSONAL DETAILS')).toBeVisible();
  await expect(pay).toBeDisabled();
  // Force skips Playwright's own wait for an enabled button. A plain click would hold on until the
  // rate had come and then really start a payment.
  await pay.click({ force: true });
  await rate;
  expect(orders).toEqual([]);

  await expect(pay).toBeEnabled();
  const orderId = await openPayPal(page);
  expect(orders).toHaveLength(1);
  // Taken from the order request as text, so it is compared to the cent in the exact form in which
  // it was sent.
  const charged = new URL(orders[0]!.url()).searchParams.get('amount');
  const recorded = page.waitForResponse((reply) =>
    reply.url().includes('/api/DunvelPayment/AddNewDunvelPayment'),
  );
  await pressOnPayPal(page, 'Pay');
  expect(((await (await recorded).json()) as { internalSuccess: boolean }).internalSuccess).toBe(true);
  await expect(page.getByTestId('thank-you-card')).toBeVisible();

  const [payment] = await paymentsOf(sandbox, orderId);
  // Two checks against the same amount: the stored charge must equal it, and so must the charge
  // worked out anew from the stored total, which ties the total to what PayPal took.
  expect(payment?.charged).toBe(charged);
  // a rupee year outside the US: the fixed fee 0.30 and 4.4 %
  expect(chargeAmount(payment!.total, 0.3, 4.4)).toBe(charged);
  expect(await paymentsOf(sandbox, orderId)).toHaveLength(1);
});
