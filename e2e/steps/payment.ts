import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { DemoMember } from '../../sandbox/src/seed/demoMembers';
import { expect, type SandboxApi } from '../fixtures';
import { alertDialog, expectScreenTitle, openMenuItem, pressAlertButton, signInAndVerify } from './session';
import { untilStill } from './still';

/** The sandbox's PayPal page inside the payment window. */
export function paypalPage(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="PayPal"]');
}

/**
 * "Pay" or "Cancel" on PayPal's page once its window has slid in whole. The button stands still inside its frame
 * while the frame slides, so the click's own wait for a still target does not see the slide.
 */
export async function payPalButtonAtRest(page: Page, button: 'Pay' | 'Cancel'): Promise<Locator> {
  const found = paypalPage(page).getByRole('button', { name: button, exact: true });
  await expect(found).toBeVisible();
  await untilStill(page.locator('iframe[title="PayPal"]'));
  return found;
}

/** Presses "Pay" or "Cancel" on PayPal's page once its window has slid in whole. */
export async function pressOnPayPal(page: Page, button: 'Pay' | 'Cancel'): Promise<void> {
  await (await payPalButtonAtRest(page, button)).click();
}

/** "Pay" on PayPal's page; gives the capture's transaction identifier once the capture has answered. */
export async function payOnPayPal(page: Page): Promise<string> {
  const captured = page.waitForResponse((reply) => reply.url().includes('/api/PayPalCheckout/CaptureOrder'));
  await pressOnPayPal(page, 'Pay');
  return ((await (await captured).json()) as { id: string }).id;
}

/** The payments that the sandbox holds for one PayPal order: one, once it is recorded. */
export async function paymentsOf(sandbox: SandboxApi, orderId: string) {
  return (await sandbox.payments()).filter((payment) => payment.orderId === orderId);
}

/** Waits until the sandbox holds the order's payment: one, however many recordings were sent. */
export async function recordedOnce(sandbox: SandboxApi, orderId: string): Promise<void> {
  await expect.poll(() => paymentsOf(sandbox, orderId).then((found) => found.length)).toBe(1);
}

/** Clears every fault armed through the sandbox's test switch. */
export async function liftFaults(sandbox: SandboxApi): Promise<void> {
  const reply = await fetch(`${sandbox.url}/sandbox/test/faults`, { method: 'DELETE' });
  expect(reply.ok).toBe(true);
}

/** The phone's payment journal, under its local key: on the web, the page's local storage. */
export const paymentJournalKey = 'aPaymentJournal';

/** The journal as the page keeps it: its JSON text, or null when the page keeps none. */
export function keptJournal(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), paymentJournalKey);
}

/** The fiscal year (1 April to 31 March) that holds today, as "2026 - 27": the paid line names it. */
export function currentFiscalYear(): string {
  const today = new Date();
  const start = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  return `${start} - ${String(start + 1).slice(-2)}`;
}

/** Signs in as the member, opens the contribution page with the rate known, and puts the entry advice aside. */
export async function openContribution(page: Page, member: DemoMember): Promise<void> {
  await signInAndVerify(page, member);
  await openMenuItem(page, 'SELF DUNVEL');
  await pressAlertButton(page, 'Attention Required', 'Ok');
  await expect(page.getByRole('button', { name: 'CONTRIBUTE NOW' })).toBeEnabled();
}

/** "CONTRIBUTE NOW", then the sandbox's PayPal page in the window; gives the order identifier. */
export async function openPayPal(page: Page): Promise<string> {
  const created = page.waitForResponse((reply) => reply.url().includes('/api/PayPalCheckout/CreateOrder'));
  await page.getByRole('button', { name: 'CONTRIBUTE NOW' }).click();
  const { payment_link: link } = (await (await created).json()) as { payment_link: string };
  await expect(paypalPage(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  return new URL(link).searchParams.get('token') ?? '';
}

/**
 * "CONTRIBUTE NOW" and "Pay" on PayPal's page while every recording fails: the alert names the capture, and Home
 * shows the payment as being recorded, which the sandbox has not. Gives the order's and the capture's identifiers.
 */
export async function payWhileRecordingFails(
  page: Page,
  sandbox: SandboxApi,
): Promise<{ orderId: string; transactionId: string }> {
  await sandbox.post('/sandbox/test/faults', { call: 'AddNewDunvelPayment', status: 500, times: 'always' });
  const orderId = await openPayPal(page);
  const transactionId = await payOnPayPal(page);
  await expect(alertDialog(page, 'Attention Required')).toContainText(transactionId);
  await pressAlertButton(page, 'Attention Required', 'Close');
  await expectScreenTitle(page, 'HOME');
  const card = page.getByTestId('journal-card-recording');
  await expect(card).toContainText('Payment being recorded');
  await expect(card).toContainText(`PayPal Transaction ID: ${transactionId}`);
  expect(await paymentsOf(sandbox, orderId)).toEqual([]);
  return { orderId, transactionId };
}

/** "CONTRIBUTE NOW" and "Pay" on PayPal's page; gives the receipt number once the thank-you card shows. */
export async function payAndRecord(page: Page): Promise<string> {
  await openPayPal(page);
  const recorded = page.waitForResponse((reply) =>
    reply.url().includes('/api/DunvelPayment/AddNewDunvelPayment'),
  );
  await pressOnPayPal(page, 'Pay');
  const { internalMessage } = (await (await recorded).json()) as { internalMessage: string };
  await expect(page.getByText('Thank you for your dunvel contribution.')).toBeVisible();
  return internalMessage;
}

/**
 * Two payments of the member in this fiscal year: what is owed, then, on the page entered anew with nothing left
 * to pay, a donation of 0.20 alone. Gives both receipt numbers, the earlier first.
 */
export async function payTwice(page: Page, member: DemoMember): Promise<[string, string]> {
  await openContribution(page, member);
  const first = await payAndRecord(page);
  await openMenuItem(page, 'HOME');
  await openMenuItem(page, 'SELF DUNVEL');
  await page.getByRole('textbox', { name: 'ADDITIONAL DONATION ($)' }).fill('0.2');
  await expect(page.getByRole('button', { name: 'CONTRIBUTE NOW' })).toBeEnabled();
  return [first, await payAndRecord(page)];
}
