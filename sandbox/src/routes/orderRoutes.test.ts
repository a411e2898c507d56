/*
 * Sends requests straight into the app to create a PayPal order, approve or cancel it on the
 * sandbox's own pages, and capture it. The tests share one sandbox and one signed-in member, but
 * those that need an order create their own, so none depends on what another left behind. One test
 * walks the whole path from creation through approval to capture; the others leave out or change a
 * step and look at the status code or page title that answers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { approveOrder, captureOrder, createOrder } from '../test/paymentSteps';
import { signedInSandbox } from '../test/testSandbox';

const signedIn = signedInSandbox('pending-usd');

/**
 * The sandbox and token are read from signedIn at each call, not when the module loads, so the
 * helpers can be defined before either exists.
 */
const order = (amount: string) => createOrder(signedIn.sandbox, signedIn.token, amount);
const page = (url: string) => signedIn.sandbox.app.inject({ method: 'GET', url });
const title = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];
const approve = (orderId: string) => approveOrder(signedIn.sandbox, orderId);
const capture = (orderId: string, as = signedIn.token) => captureOrder(signedIn.sandbox, as, orderId);

describe('CreateOrder', () => {
  test('gives a link to the approval page on the same origin', async () => {
    // Sent with inject so that the Host header can be set: the link's origin is derived from the
    // request, and localhost:8080 must come back in it.
    const reply = await signedIn.sandbox.app.inject({
      method: 'GET',
      url: '/api/PayPalCheckout/CreateOrder?amount=37.38',
      headers: { authorization: `Bearer ${signedIn.token}`, host: 'localhost:8080' },
    });
    const link = new URL((reply.json() as { payment_link: string }).payment_link);
    assert.equal(link.origin, 'http://localhost:8080');
    assert.equal(link.pathname, '/sandbox/paypal/checkout');
    assert.match(link.searchParams.get('token')!, /^[A-Z0-9]{17}$/);
  });

  // Two checks stand behind the 400. Number('1e3') is 1000, inside the allowed range, so the
  // schema's pattern has to refuse it, as it does 37.3 and 37.385; 0.00 and 10000000.00 fall
  // outside the handler's range, above 0 and at most 1000000.
  const badAmounts = ['0.00', '37.3', '37.385', '-1.00', '1e3', '37,38', '', '10000000.00'];
  for (const amount of badAmounts) {
    test(`refuses the amount "${amount}"`, async () => {
      assert.equal((await order(amount)).reply.statusCode, 400);
    });
  }

  test('needs a session', async () => {
    assert.equal(
      (await signedIn.sandbox.api('GET', 'PayPalCheckout/CreateOrder', { query: { amount: '1.00' } }))
        .statusCode,
      401,
    );
  });
});

describe('the PayPal pages and CaptureOrder', () => {
  test('Pay approves the order and returns to a page titled "Success" with the order and a payer', async () => {
    const { orderId } = await order('37.38');
    const checkout = await page(`/sandbox/paypal/checkout?token=${orderId}`);
    assert.equal(checkout.statusCode, 200);
    assert.match(checkout.body, /37\.38 USD/);
    assert.match(checkout.body, />Pay</);
    assert.match(checkout.body, />Cancel</);
    const approved = await approve(orderId);
    assert.equal(approved.statusCode, 303);
    const returned = new URL(approved.headers.location as string, 'http://sandbox');
    assert.equal(returned.searchParams.get('token'), orderId);
    assert.match(returned.searchParams.get('PayerID')!, /^[A-Z0-9]+$/);
    assert.equal(title((await page(`${returned.pathname}${returned.search}`)).body), 'Success');

    const captured = await capture(orderId);
    assert.equal(captured.statusCode, 200);
    const record = captured.json() as { id: string; status: string; purchase_units: { amount: object }[] };
    assert.equal(record.id, orderId);
    assert.equal(record.status, 'COMPLETED');
    assert.deepEqual(record.purchase_units[0]!.amount, { currency_code: 'USD', value: '37.38' });
    assert.equal('token' in record, false);

    // captured once: a repeated capture answers the same, and the order cannot be approved again
    assert.deepEqual((await capture(orderId)).json(), record);
    assert.equal((await approve(orderId)).statusCode, 409);
  });

  test('Cancel leads to an address holding the failure address', async () => {
    const { orderId } = await order('5.00');
    const checkout = await page(`/sandbox/paypal/checkout?token=${orderId}`);
    assert.match(checkout.body, /action="\/sandbox\/paypal\/cancel"/);
    const cancelled = await page(`/sandbox/paypal/cancel?token=${orderId}`);
    assert.equal(cancelled.statusCode, 200);
    assert.notEqual(title(cancelled.body), 'Success');
  });

  test('an order that was not approved cannot be captured, nor return as "Success"', async () => {
    const { orderId } = await order('5.00');
    // Without an approval the capture yields no answer, and as the order has not expired the route
    // ends in 422 rather than 404.
    assert.equal((await capture(orderId)).statusCode, 422);
    assert.notEqual(title((await page(`/sandbox/paypal/return?token=${orderId}&PayerID=X`)).body), 'Success');
  });

  test("another member's order is unknown to a member", async () => {
    const { orderId } = await order('5.00');
    // Approved first, so that the 404 below comes from the ownership check and not from a missing
    // approval. The owner's capture afterwards shows that the refused attempt did not use the
    // order up.
    await approve(orderId);
    const other = await signedIn.sandbox.signIn('overdue');
    assert.equal((await capture(orderId, other)).statusCode, 404);
    assert.equal((await capture(orderId)).statusCode, 200);
  });

  test('unknown and malformed orders', async () => {
    // NOSUCHORDER has the form of an order ID and fails at the lookup, while the space in 'bad id'
    // already fails the schema's pattern, hence 404 against 400.
    assert.equal((await capture('NOSUCHORDER')).statusCode, 404);
    assert.equal((await capture('bad id')).statusCode, 400);
    assert.equal((await page('/sandbox/paypal/checkout?token=NOSUCHORDER')).statusCode, 404);
  });
});
