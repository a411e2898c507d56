/*
 * Pays for an order at a fixed moment, then moves the clock, changes the exchange rate or starts a
 * new session before the recording or a repeated capture is sent. What CreateOrder stored with the
 * order, the dues settings and the friends verified by then, has to decide the outcome, not the
 * state at the time of sending. All tests share one sandbox whose clock and data are put back
 * before each of them, since they change both.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { indiaTime } from '../dues/fiscalYear';
import { demoMember } from '../seed/demoMembers';
import {
  captureOrder,
  figures,
  paidOrder,
  recordingBody,
  summaryOf,
  type RecordingReply,
} from '../test/paymentSteps';
import { isoDob, testSandbox, type TestSandbox } from '../test/testSandbox';

// A recording that leaves long after its order was created (a retry from the phone's journal) is judged as at
// the order's creation, and in whatever session the payer is in by then.

// ten minutes before the fiscal year 2026 begins in India
const start = indiaTime(2026, 2, 31, 23, 50);
let sandbox: TestSandbox;
before(async () => {
  sandbox = await testSandbox();
});
// every test starts from data seeded at that moment
beforeEach(async () => {
  // The clock is set before the reset because the seeded data depend on the current moment. The
  // tests also count on the reset to bring back the exchange rate of 0.0118 after one of them has
  // set 0.0125.
  sandbox.clock.set(start);
  await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/reset' });
});
after(() => sandbox.close());

const asha = demoMember('pending-inr');
const father = demoMember('friend-inr');
const daniel = demoMember('pending-usd');

const record = (token: string, body: unknown) =>
  sandbox.api('POST', 'DunvelPayment/AddNewDunvelPayment', { token, body });

/**
 * The verification belongs to the session of this token. An order created afterwards in that
 * session takes the friend along; one created before does not.
 */
function verifyFriend(token: string, friend = father) {
  return sandbox.api('GET', 'DunvelPayment/VerifyFriendDetails/', {
    token,
    query: { sTesraID: friend.tesraId, sFirstName: '', sLastName: '', dtDOB: isoDob(friend) },
  });
}

/** A payment of the member's open years, created, paid and captured now; its recording is sent later. */
async function capturedPayment(token: string, tesraId: string, payer = asha.tesraId) {
  const summary = await summaryOf(sandbox, token, tesraId);
  const payment = { rows: summary.tesraDunvels };
  const capture = await paidOrder(sandbox, token, figures(summary, payment).charge);
  // The body is built now, so its rows keep the years and the rate of this moment whatever changes
  // before it is sent.
  return { summary, capture, body: recordingBody(summary, payer, capture, payment) };
}

describe('a recording is judged at the moment of its order', () => {
  // Eleven minutes after 23:50 is 00:01 on 1 April, just inside the new fiscal year. The third
  // case leaves the clock alone and changes the rate, so that each influence is tested by itself.
  const laterMoments: [string, () => Promise<void>][] = [
    ['after the fiscal year has turned in India', async () => sandbox.clock.advanceSeconds(11 * 60)],
    ['a day later', async () => sandbox.clock.advanceSeconds(24 * 60 * 60)],
    ['after the exchange rate has changed', () => sandbox.changeSettings({ exchangeRate: 0.0125 })],
  ];
  for (const [name, meanwhile] of laterMoments) {
    test(`an order created at 31 March 23:50 India time and recorded ${name}`, async () => {
      const token = await sandbox.signIn('pending-inr');
      const { summary, body } = await capturedPayment(token, asha.tesraId);
      assert.deepEqual(
        summary.tesraDunvels.map((row) => row.nDunvelYear),
        [2025],
      );
      await meanwhile();
      // the retry comes with the session of the member's next sign-in
      const result = (await record(await sandbox.signIn('pending-inr'), body)).json() as RecordingReply;
      assert.equal(result.internalSuccess, true, result.internalMessage);
      // the receipt and the paid-until name the order's fiscal year
      assert.match(result.internalMessage, /^DV-2025-\d{6}$/);
      const [payment] = (await sandbox.payments()).filter((p) => p.receiptNumber === result.internalMessage);
      // The rate is the one in force at the order's creation, also in the case where the setting
      // has meanwhile become 0.0125.
      assert.deepEqual(
        payment!.years.map((year) => [year.year, year.conversionRate]),
        [[2025, 0.0118]],
      );
    });
  }

  test('an order created after the rate has changed is held to the new rate', async () => {
    const token = await sandbox.signIn('pending-inr');
    const summary = await summaryOf(sandbox, token, asha.tesraId);
    // The change falls between reading the summary and creating the order. The rows therefore
    // still carry 0.0118 while the order is bound to 0.0125, and the recording is refused although
    // the order was paid.
    await sandbox.changeSettings({ exchangeRate: 0.0125 });
    const payment = { rows: summary.tesraDunvels };
    const capture = await paidOrder(sandbox, token, figures(summary, payment).charge);
    const result = (await record(token, recordingBody(summary, asha.tesraId, capture, payment))).json();
    assert.deepEqual(result, {
      internalSuccess: false,
      internalMessage: 'Year 2025: the exchange rate is not the current one.',
      internalEmailMessage: '',
      token: (result as RecordingReply).token,
    });
  });

  test('the summary after midnight in India shows the new fiscal year, whatever the machine clock says', async () => {
    const token = await sandbox.signIn('pending-inr');
    // Ten minutes after 23:50 is exactly midnight, the first moment of the new year. India is five
    // and a half hours ahead of UTC, so a UTC clock still shows 18:30 on 31 March.
    sandbox.clock.advanceSeconds(10 * 60);
    const summary = await summaryOf(sandbox, token, asha.tesraId);
    assert.deepEqual(
      summary.tesraDunvels.map((row) => row.nDunvelYear),
      [2025, 2026],
    );
  });
});

describe("a friend's payment recorded in a later session", () => {
  // Logging out and signing in again gives a session that has verified nobody, so a right to pay
  // for the friend can come only from the order.
  async function friendPaymentThenNewSession() {
    const first = await sandbox.signIn('pending-inr');
    assert.equal((await verifyFriend(first)).statusCode, 200);
    const captured = await capturedPayment(first, father.tesraId);
    await sandbox.api('GET', 'User/Logout', { token: first });
    return { ...captured, token: await sandbox.signIn('pending-inr') };
  }

  test('is accepted for the friend the order was bound to, without verifying the friend again, once', async () => {
    const { body, token } = await friendPaymentThenNewSession();
    const result = (await record(token, body)).json() as RecordingReply;
    assert.equal(result.internalSuccess, true, result.internalMessage);
    const again = (await record(token, body)).json() as RecordingReply;
    assert.equal(again.internalMessage, result.internalMessage);
    // Filtering by order ID shows both that the repeated recording added no second payment and
    // that the friend is the member paid for, with the signed-in member as payer.
    const recorded = (await sandbox.payments()).filter((p) => p.orderId === body.dunvelPayment.sPayPal_ID);
    assert.deepEqual(
      recorded.map((p) => [p.tesraId, p.paidByTesraId]),
      [[father.tesraId, asha.tesraId]],
    );
    // the binding opens this order only: the friend's data stay closed to the new session
    const summary = await sandbox.api('GET', 'DunvelPayment/DisplayDunvelPayment/', {
      token,
      query: { sTesraID: father.tesraId },
    });
    assert.equal(summary.statusCode, 403);
  });

  test('is refused for any other member, also one the new session has verified', async () => {
    const { body, token } = await friendPaymentThenNewSession();
    const other = demoMember('pending-usd');
    // Everything but the member paid for stays as it was, so the refusal rests on that ID not
    // being bound to the order.
    const forOther = { ...body, dunvelPayment: { ...body.dunvelPayment, sTesraId: other.tesraId } };
    assert.equal((await record(token, forOther)).statusCode, 403);
    assert.deepEqual(
      await sandbox.payments().then((all) => all.filter((p) => p.orderId === body.dunvelPayment.sPayPal_ID)),
      [],
    );
  });

  test('an order created before the friend was verified is not bound to them', async () => {
    const first = await sandbox.signIn('pending-inr');
    const summary = await summaryOf(sandbox, first, asha.tesraId);
    const capture = await paidOrder(sandbox, first, figures(summary, { rows: summary.tesraDunvels }).charge);
    // Verifying after the payment is the point of this test: the order was created while the
    // session had no verified friend, yet the friend's summary can now be read to build a proper
    // body.
    await verifyFriend(first);
    const friendSummary = await summaryOf(sandbox, first, father.tesraId);
    const body = recordingBody(friendSummary, asha.tesraId, capture, { rows: friendSummary.tesraDunvels });
    const next = await sandbox.signIn('pending-inr');
    assert.equal((await record(next, body)).statusCode, 403);
  });
});

test('a capture repeated in a later session answers the first capture again', async () => {
  const first = await sandbox.signIn('pending-usd');
  const { capture } = await capturedPayment(first, daniel.tesraId, daniel.tesraId);
  await sandbox.api('GET', 'User/Logout', { token: first });
  const next = await sandbox.signIn('pending-usd');
  // The route returns the answer stored with the order's first capture, so the whole record must
  // be equal, not just its ID.
  const repeated = await captureOrder(sandbox, next, capture.id);
  assert.equal(repeated.statusCode, 200);
  assert.deepEqual(repeated.json(), capture);
  // another member's capture of it finds no such order
  const other = await sandbox.signIn('pending-inr');
  assert.equal((await captureOrder(sandbox, other, capture.id)).statusCode, 404);
});
