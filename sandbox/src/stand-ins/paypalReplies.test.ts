import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import Ajv from 'ajv';
import type { PayPalBehaviour } from './paypalBehaviour';
import { approveOrder, captureOrder, createOrder, payAndRecord, summaryOf } from '../test/paymentSteps';
import { paypalErrorSchema, paypalOrderSchema } from '../test/paypalOrderSchema';
import { testSandbox, type TestSandbox } from '../test/testSandbox';
import { demoMember } from '../seed/demoMembers';

/**
 * With `allErrors` a failed check reports the full list of mismatches instead of stopping at the
 * first.
 */
const ajv = new Ajv({ allErrors: true });
const validOrder = ajv.compile(paypalOrderSchema);
const validError = ajv.compile(paypalErrorSchema);

/**
 * A compiled validator leaves its findings on `validate.errors` and overwrites them on its next
 * call. The message can read them here because the arguments are evaluated in order,
 * `validate(body)` first.
 */
function assertValid(validate: typeof validOrder, body: unknown, what: string) {
  assert.ok(validate(body), `${what}: ${ajv.errorsText(validate.errors)}\n${JSON.stringify(body)}`);
}

interface Link {
  href: string;
  rel: string;
  method: string;
}
/**
 * `payment_link` is read from the creation reply. `purchase_units` is optional because a minimal
 * capture reply carries just `id`, `links` and `status`.
 */
interface OrderReply {
  id: string;
  status: string;
  links: Link[];
  payment_link?: string;
  purchase_units?: { amount: object; payments: { captures: { status: string; amount: object }[] } }[];
}

let sandbox: TestSandbox;
let token: string;
before(async () => {
  sandbox = await testSandbox();
});
after(() => sandbox.close());
// each test switches the stand-in from its defaults, on fresh data
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/reset' });
  // Signing in comes after the reset, so the token belongs to the fresh data.
  token = await sandbox.signIn('pending-usd');
});

/**
 * Await this before the next payment step, or that step may still be answered under the former
 * settings.
 */
const switchPayPal = (paypal: Partial<PayPalBehaviour>) => sandbox.changeSettings({ paypal });

/**
 * Brings an order to the point where it can be captured. A 303 is the redirect to the return page,
 * whereas a refused approval would answer 409. The default amount is the one the capture tests
 * expect back.
 */
async function approvedOrder(amount = '37.38') {
  const { reply, orderId } = await createOrder(sandbox, token, amount);
  assert.equal(reply.statusCode, 200);
  assert.equal((await approveOrder(sandbox, orderId)).statusCode, 303);
  return { orderId };
}

/** The link's target on the stand-in, read as the server would follow it. */
const follow = (link: Link) =>
  sandbox.app.inject({ method: link.method as 'GET', url: new URL(link.href).pathname });

describe('CreateOrder answers a PayPal order', () => {
  test("with PayPal's links: the approve link beside the server's payment link, and itself", async () => {
    const { reply, orderId } = await createOrder(sandbox, token, '37.38');
    const order = reply.json() as OrderReply;
    assertValid(validOrder, order, 'the created order');
    assert.equal(order.id, orderId);
    assert.equal(order.status, 'CREATED');
    // The comparison covers the order of the links too, which is why `links[0]` can be followed
    // below as the self link.
    assert.deepEqual(
      order.links.map(({ rel, method }) => [rel, method]),
      [
        ['self', 'GET'],
        ['approve', 'GET'],
      ],
    );
    assert.equal(order.links.find((link) => link.rel === 'approve')!.href, order.payment_link);
    const self = await follow(order.links[0]!);
    assert.equal(self.statusCode, 200);
    assertValid(validOrder, self.json(), 'the order behind its self link');
    assert.equal((self.json() as OrderReply).status, 'CREATED');
  });
});

describe('the capture reply, as the server asks for it', () => {
  // Columns: test name, settings changed from the defaults, expected HTTP status, expected capture
  // status. The last two vary independently: a declined capture still answers 200.
  const replies: [string, Partial<PayPalBehaviour>, number, string][] = [
    ['the whole order (return=representation)', {}, 200, 'COMPLETED'],
    ["PayPal's default, minimal reply", { captureReturn: 'minimal' }, 200, 'COMPLETED'],
    ['with 201', { captureHttpStatus: 201 }, 201, 'COMPLETED'],
    ['minimal with 201', { captureReturn: 'minimal', captureHttpStatus: 201 }, 201, 'COMPLETED'],
    ['a pending capture', { captureStatus: 'PENDING' }, 200, 'PENDING'],
    ['a declined capture', { captureStatus: 'DECLINED' }, 200, 'DECLINED'],
  ];
  for (const [name, behaviour, status, captureStatus] of replies) {
    test(`${name}: ${status}, valid against the order schema`, async () => {
      await switchPayPal(behaviour);
      const { orderId } = await approvedOrder();
      const reply = await captureOrder(sandbox, token, orderId);
      assert.equal(reply.statusCode, status);
      const order = reply.json() as OrderReply;
      assertValid(validOrder, order, 'the capture reply');
      assert.equal(order.id, orderId);
      // PayPal completes the order whatever became of its capture
      assert.equal(order.status, 'COMPLETED');
      assert.deepEqual(
        order.links.map(({ rel }) => rel),
        ['self'],
      );
      // A minimal reply has no capture to look at, so for those rows the capture status is checked
      // through the self link further down.
      if (behaviour.captureReturn === 'minimal') {
        assert.deepEqual(Object.keys(order).sort(), ['id', 'links', 'status']);
      } else {
        const captured = order.purchase_units![0]!.payments.captures[0]!;
        assert.equal(captured.status, captureStatus);
        assert.deepEqual(captured.amount, { currency_code: 'USD', value: '37.38' });
      }
      // the self link shows the capture, whichever reply the server chose
      const self = (await follow(order.links[0]!)).json() as OrderReply;
      assertValid(validOrder, self, 'the order behind its self link');
      assert.equal(self.purchase_units![0]!.payments.captures[0]!.status, captureStatus);
      // the capture repeated, its first answer lost on the way: the same answer, as PayPal gives for the same
      // PayPal-Request-Id, however the stand-in would answer a new capture now
      await switchPayPal({ captureReturn: 'minimal', captureHttpStatus: 201, captureStatus: 'COMPLETED' });
      // Take the declined row: the settings now ask for a minimal 201 with COMPLETED, yet the
      // repeat must still give 200 and the full body with DECLINED.
      const repeated = await captureOrder(sandbox, token, orderId);
      assert.equal(repeated.statusCode, status);
      assert.deepEqual(repeated.json(), order);
    });
  }
});

describe("PayPal's refusals", () => {
  // Checks the status, the error schema and then the issue code of the first detail, which tells
  // apart refusals that share a status.
  async function refusal(reply: { statusCode: number; json(): unknown }, status: number, issue: string) {
    assert.equal(reply.statusCode, status);
    const body = reply.json() as { details: { issue: string }[] };
    assertValid(validError, body, 'the error');
    assert.equal(body.details[0]!.issue, issue);
  }

  test('an order not approved, one unknown, and one of another member', async () => {
    const { orderId: notApproved } = await createOrder(sandbox, token, '5.00');
    await refusal(await captureOrder(sandbox, token, notApproved), 422, 'ORDER_NOT_APPROVED');
    // This identifier fits PayPal's pattern, so the 404 is about an unknown order and not about
    // malformed input.
    await refusal(await captureOrder(sandbox, token, 'NOSUCHORDER'), 404, 'INVALID_RESOURCE_ID');
    const { orderId } = await approvedOrder();
    const other = await sandbox.signIn('paid-employed');
    // Another member's order gets the same answer as an unknown one, so the reply does not reveal
    // that it exists.
    await refusal(await captureOrder(sandbox, other, orderId), 404, 'INVALID_RESOURCE_ID');
  });

  test('an identifier longer than PayPal gives is bad input', async () => {
    // 37 characters is one more than `paypalIdMaxLength`, so the answer is 400 and not the 404 of
    // an unknown order.
    assert.equal((await captureOrder(sandbox, token, 'A'.repeat(37))).statusCode, 400);
  });

  test('an order expires when it is not captured in its lifetime: it can be neither paid nor captured', async () => {
    await switchPayPal({ orderLifetimeSeconds: 60 });
    const { orderId: late } = await createOrder(sandbox, token, '5.00');
    const { orderId: slow } = await approvedOrder();
    // Moving the sandbox's clock avoids real waiting. At exactly 60 seconds an order with a
    // lifetime of 60 has expired; the next test captures at 59, which is still in time.
    sandbox.clock.advanceSeconds(60);
    const page = await sandbox.app.inject({ method: 'GET', url: `/sandbox/paypal/checkout?token=${late}` });
    assert.equal(page.statusCode, 410);
    assert.match(page.body, /This order has expired/);
    assert.equal((await approveOrder(sandbox, late)).statusCode, 409);
    await refusal(await captureOrder(sandbox, token, slow), 404, 'INVALID_RESOURCE_ID');
  });

  test('an order captured in time stays captured after its lifetime', async () => {
    await switchPayPal({ orderLifetimeSeconds: 60 });
    const { orderId } = await approvedOrder();
    sandbox.clock.advanceSeconds(59);
    const captured = await captureOrder(sandbox, token, orderId);
    assert.equal(captured.statusCode, 200);
    sandbox.clock.advanceSeconds(3600);
    // By now 3659 seconds have passed against a lifetime of 60. The self link answers 404 for an
    // expired order, so a COMPLETED reply shows that capture ended the expiry.
    const order = await follow((captured.json() as OrderReply).links[0]!);
    assert.equal((order.json() as OrderReply).status, 'COMPLETED');
  });
});

describe('recording takes only a completed capture', () => {
  const member = demoMember('pending-usd');
  for (const captureStatus of ['PENDING', 'DECLINED'] as const) {
    test(`a ${captureStatus} capture is refused and nothing is recorded`, async () => {
      await switchPayPal({ captureStatus });
      // Comparing counts before and after works whatever payments the seeded data already holds.
      // Inside this test the name hides the `before` hook.
      const before = (await sandbox.payments()).length;
      const summary = await summaryOf(sandbox, token, member.tesraId);
      const { result } = await payAndRecord(sandbox, token, member.tesraId, summary, {
        rows: summary.tesraDunvels,
      });
      assert.deepEqual(result.internalSuccess, false);
      assert.equal(result.internalMessage, `The PayPal capture is ${captureStatus}, not COMPLETED.`);
      assert.equal((await sandbox.payments()).length, before);
    });
  }

  // The counterpart under default settings: the same steps succeed, so the refusals above come
  // from the capture status and not from the summary or its rows.
  test('a completed capture is recorded', async () => {
    const summary = await summaryOf(sandbox, token, member.tesraId);
    const { result } = await payAndRecord(sandbox, token, member.tesraId, summary, {
      rows: summary.tesraDunvels,
    });
    assert.equal(result.internalSuccess, true, result.internalMessage);
  });
});
