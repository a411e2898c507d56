import type { Page } from '@playwright/test';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import type { PayPalBehaviour } from '../sandbox/src/stand-ins/paypalBehaviour';
import { expect, test, type SandboxApi } from './fixtures';
import {
  alertDialog,
  expectScreenTitle,
  keptJournal,
  openContribution,
  openPayPal,
  pressAlertButton,
  pressOnPayPal,
  requestsTo,
} from './steps';

const daniel = demoMember('pending-usd');

async function journal(page: Page): Promise<{ sOrderID: string; sAmount: string; sCaptureID?: string }[]> {
  const text = await keptJournal(page);
  return text === null ? [] : JSON.parse(text);
}

interface Row {
  name: string;
  paypal: Partial<PayPalBehaviour>;
  /** the order outlives its lifetime between PayPal's approval and the capture */
  expires?: boolean;
  ends: 'recorded' | 'orderIdentifierAlert';
}

const rows: Row[] = [
  { name: 'the whole order, as the server asks for it', paypal: {}, ends: 'recorded' },
  { name: "PayPal's default minimal reply", paypal: { captureReturn: 'minimal' }, ends: 'recorded' },
  {
    name: 'the minimal reply with 201',
    paypal: { captureReturn: 'minimal', captureHttpStatus: 201 },
    ends: 'recorded',
  },
  { name: 'the whole order with 201', paypal: { captureHttpStatus: 201 }, ends: 'recorded' },
  { name: 'a pending capture', paypal: { captureStatus: 'PENDING' }, ends: 'orderIdentifierAlert' },
  { name: 'a declined capture', paypal: { captureStatus: 'DECLINED' }, ends: 'orderIdentifierAlert' },
  {
    name: 'an order that expired before its capture',
    paypal: {},
    expires: true,
    ends: 'orderIdentifierAlert',
  },
];

/**
 * Holds the capture back until the order has outlived a lifetime of one second, which the switch sets only
 * once PayPal's page has approved it: the approval stays within the order's time, the capture comes after it.
 */
async function expireBeforeCapture(page: Page, sandbox: SandboxApi): Promise<void> {
  await page.route('**/api/PayPalCheckout/CaptureOrder*', async (route) => {
    await sandbox.post('/sandbox/test/settings', { paypal: { orderLifetimeSeconds: 1 } });
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await route.continue();
  });
}

for (const row of rows) {
  test(`capture reply: ${row.name}`, async ({ page, sandbox, consoleErrors }) => {
    await sandbox.post('/sandbox/test/settings', { paypal: row.paypal });
    await openContribution(page, daniel);
    if (row.expires) await expireBeforeCapture(page, sandbox);
    const before = await sandbox.payments();
    const recordings = requestsTo(page, '/api/DunvelPayment/AddNewDunvelPayment');
    const orderId = await openPayPal(page);
    const captured = page.waitForResponse((reply) =>
      reply.url().includes('/api/PayPalCheckout/CaptureOrder'),
    );
    await pressOnPayPal(page, 'Pay');
    const capture = await captured;

    if (row.ends === 'recorded') {
      await expect(page.getByText('Thank you for your dunvel contribution.')).toBeVisible();
      expect(recordings).toHaveLength(1);
      const sent = recordings[0]!.postDataJSON() as { dunvelPayment: Record<string, unknown> };
      const reply = (await capture.json()) as {
        purchase_units?: { payments: { captures: { amount: object }[] } }[];
      };
      const charged = reply.purchase_units?.[0]?.payments.captures[0]?.amount;
      const added = (await sandbox.payments()).slice(before.length);
      expect(added).toHaveLength(1);
      expect(added[0]!.orderId).toBe(orderId);
      expect(sent.dunvelPayment).toMatchObject({
        sPayPal_ID: orderId,
        sPayPal_Status: 'COMPLETED',
        sPayPal_Currency_Code: 'USD',
        // the capture's own amount, or for the minimal reply the charge the order was made for
        sPayPal_Currency_Value: (charged as { value: string } | undefined)?.value ?? added[0]!.charged,
      });
      expect(JSON.parse(String(sent.dunvelPayment.sPayPal_Response_Object))).toEqual(reply);
      // recorded: the journal holds the payment no longer
      await expect.poll(async () => (await journal(page)).map((entry) => entry.sOrderID)).toEqual([]);
    } else {
      const dialog = alertDialog(page, 'Attention Required');
      await expect(dialog).toContainText(
        `Cannot verify contribution from PayPal, Please save PayPal Order ID: ${orderId}`,
      );
      await pressAlertButton(page, 'Attention Required', 'Close');
      await expectScreenTitle(page, 'HOME');
      expect(recordings).toHaveLength(0);
      expect(await sandbox.payments()).toEqual(before);
      // the journal keeps the payment that PayPal returned from, unconfirmed, and Home tells of it
      const [entry, ...others] = await journal(page);
      expect(others).toEqual([]);
      expect(entry).toMatchObject({ sOrderID: orderId });
      expect(entry!.sCaptureID).toBeUndefined();
      await expect(page.getByText('Payment not confirmed')).toBeVisible();
      await expect(page.getByText(orderId, { exact: false }).first()).toBeVisible();
    }
    // the browser reports the refused capture of the expired order itself
    expect(consoleErrors.filter((error) => !error.includes(`CaptureOrder?orderID=${orderId}`))).toEqual([]);
  });
}
