import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test, type SandboxApi } from './fixtures';
import {
  alertDialog,
  expectLoginScreen,
  keptJournal,
  liftFaults,
  logOut,
  openContribution,
  openMenuItem,
  openPayPal,
  openScreen,
  paymentsOf,
  payWhileRecordingFails,
  pressAlertButton,
  pressOnPayPal,
  recordedOnce,
  requestsTo,
  signInAndVerify,
  verifyFriend,
} from './steps';

// A payment PayPal took whose recording, or capture, did not get through is recorded at a later sign-in, once:
// for a friend, after the rate has changed, after another member has used the browser, after a reload.

const daniel = demoMember('pending-usd');
const asha = demoMember('pending-inr');
const ashasFather = demoMember('friend-inr');

/** The calls the sandbox holds back now. */
async function heldCalls(sandbox: SandboxApi): Promise<string[]> {
  const reply = await fetch(`${sandbox.url}/sandbox/test/faults`);
  return ((await reply.json()) as { held: string[] }).held;
}

test("a friend's payment whose recording failed is recorded at the next sign-in, without verifying the friend again", async ({
  page,
  sandbox,
}) => {
  await signInAndVerify(page, asha);
  await verifyFriend(page, ashasFather);
  // the region and employment advice of the friend's page, put aside
  await pressAlertButton(page, 'Attention Required', 'Ok');
  await expect(page.getByRole('button', { name: 'CONTRIBUTE NOW' })).toBeEnabled();
  const { orderId } = await payWhileRecordingFails(page, sandbox);
  await expect(page.getByTestId('journal-card-recording')).toContainText(
    `for Tesra number ${ashasFather.tesraId}`,
  );

  await liftFaults(sandbox);
  await logOut(page);
  await signInAndVerify(page, asha);
  await recordedOnce(sandbox, orderId);
  await expect(page.getByTestId('journal-card-recording')).toHaveCount(0);
  await expect(page.getByTestId('journal-card-refused')).toHaveCount(0);
  const [payment] = await paymentsOf(sandbox, orderId);
  expect([payment!.tesraId, payment!.paidByTesraId]).toEqual([ashasFather.tesraId, asha.tesraId]);
  await expect.poll(() => keptJournal(page)).toBe('[]');
});

test('a rupee payment whose recording failed is recorded after the exchange rate has changed, at its own rate', async ({
  page,
  sandbox,
}) => {
  await signInAndVerify(page, asha);
  await openMenuItem(page, 'SELF DUNVEL');
  await expect(page.getByRole('button', { name: 'CONTRIBUTE NOW' })).toBeEnabled();
  const { orderId } = await payWhileRecordingFails(page, sandbox);

  await sandbox.post('/sandbox/test/settings', { exchangeRate: 0.0125 });
  await liftFaults(sandbox);
  await page.reload();
  await signInAndVerify(page, asha);
  await recordedOnce(sandbox, orderId);
  await expect(page.getByTestId('journal-card-recording')).toHaveCount(0);
  await expect(page.getByTestId('journal-card-refused')).toHaveCount(0);
  const [payment] = await paymentsOf(sandbox, orderId);
  expect(payment!.years.map((year) => year.conversionRate)).toEqual([0.0118]);
});

test('a retry held back while the member logs out and another signs in: no timeout for the other, and the first records at their next sign-in', async ({
  page,
  sandbox,
}) => {
  await openContribution(page, daniel);
  const { orderId } = await payWhileRecordingFails(page, sandbox);
  await liftFaults(sandbox);
  await sandbox.post('/sandbox/test/faults', { call: 'AddNewDunvelPayment', hold: true });
  await page.reload();
  // the sign-in's retry leaves, and the sandbox holds it
  await signInAndVerify(page, daniel);
  await expect.poll(() => heldCalls(sandbox)).toEqual(['AddNewDunvelPayment']);

  await logOut(page);
  await signInAndVerify(page, asha);
  const lateReply = page.waitForResponse((reply) =>
    reply.url().includes('/api/DunvelPayment/AddNewDunvelPayment'),
  );
  await sandbox.post('/sandbox/test/faults/release', { call: 'AddNewDunvelPayment' });
  // Daniel's sign-in has ended: the sandbox refuses his held recording
  expect((await lateReply).status()).toBe(401);
  // past the moment at which a session-timeout alert would show
  await page.waitForTimeout(1500);
  await expect(alertDialog(page, 'Session Timeout')).toHaveCount(0);
  // Asha's session goes on as it was, and she is shown nothing of Daniel's payment
  await openScreen(page, 'DUNVEL HISTORY');
  await expect(page.getByTestId('history-card').first()).toBeVisible();
  await expect(alertDialog(page, 'Session Timeout')).toHaveCount(0);
  await openScreen(page, 'HOME');
  await expect(page.getByTestId('journal-card-recording')).toHaveCount(0);
  expect(await paymentsOf(sandbox, orderId)).toEqual([]);
  expect(await keptJournal(page)).toContain(orderId);

  await logOut(page);
  await signInAndVerify(page, daniel);
  await recordedOnce(sandbox, orderId);
  await expect(page.getByTestId('journal-card-recording')).toHaveCount(0);
  await expect.poll(() => keptJournal(page)).toBe('[]');
});

test('a reload while the capture is held back: after the next sign-in the payment is captured and recorded once', async ({
  page,
  sandbox,
}) => {
  await openContribution(page, daniel);
  await sandbox.post('/sandbox/test/faults', { call: 'CaptureOrder', hold: true });
  const orderId = await openPayPal(page);
  await pressOnPayPal(page, 'Pay');
  await expect.poll(() => heldCalls(sandbox)).toEqual(['CaptureOrder']);
  // the phone keeps the payment before its capture leaves
  expect(await keptJournal(page)).toContain(orderId);
  await page.reload();
  await expectLoginScreen(page);
  // the capture the page left behind goes through at PayPal all the same; its reply reaches no one
  await sandbox.post('/sandbox/test/faults/release', { call: 'CaptureOrder' });
  await expect
    .poll(async () => {
      const order = await fetch(`${sandbox.url}/sandbox/paypal/v2/checkout/orders/${orderId}`);
      return ((await order.json()) as { status: string }).status;
    })
    .toBe('COMPLETED');

  const captures = requestsTo(page, '/api/PayPalCheckout/CaptureOrder');
  await signInAndVerify(page, daniel);
  await recordedOnce(sandbox, orderId);
  await expect(page.getByTestId('journal-card-capturing')).toHaveCount(0);
  await expect(page.getByTestId('journal-card-recording')).toHaveCount(0);
  await expect.poll(() => keptJournal(page)).toBe('[]');
  // the capture was sent again, once, and answered as the first
  expect(captures).toHaveLength(1);
  const [payment] = await paymentsOf(sandbox, orderId);
  expect(payment!.paidByTesraId).toBe(daniel.tesraId);
});
