/*
 * Reads payment histories through the API as different demo members and checks the rows against
 * the seeded payments. All tests use one sandbox, opened before the first and closed after the
 * last, while each signs in for itself. Reading another member's history takes a call to
 * VerifyFriendDetails first, and the tests that do so verify different friends.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { demoMember } from '../seed/demoMembers';
import { isoDob, testSandbox, type TestSandbox } from '../test/testSandbox';

let sandbox: TestSandbox;
before(async () => {
  sandbox = await testSandbox();
});
after(() => sandbox.close());

/**
 * The fields these tests can read; the route also sends `nDunvelYearFrom` and `nDunvelYearTo`.
 */
interface HistoryRow {
  sFirstName: string;
  sLastName: string;
  sRelation: string;
  sDunvelReceiptNumber: string;
  dtPayment: string;
  sPaymentCurrency: string;
  nDunvelTotalAmount: number;
  sPaymentMode: string;
  sCountryIDPaidFor: string;
  sTesraIDPaidFor: string;
  sPaidByTesraId: string;
  sCountryIDPaidBy: string;
}

const history = async (token: string, sTesraID: string) =>
  sandbox.api('GET', 'DunvelPayment/GetPaymentHistory/', { token, query: { sTesraID } });

test('lists the payments oldest first with every field the app shows, online and offline', async () => {
  const token = await sandbox.signIn('paid');
  const reply = await history(token, '4567890');
  const body = reply.json() as { message: string; paymentHistory: HistoryRow[]; token: string };
  assert.equal(body.message, 'Payment History Found');
  assert.equal(typeof body.token, 'string');
  assert.deepEqual(
    body.paymentHistory.map((row) => row.sPaymentMode),
    ['Offline', 'Online'],
  );
  const [offline] = body.paymentHistory;
  assert.equal(offline!.sFirstName, 'Lena');
  assert.equal(offline!.sLastName, 'Hoffmann');
  assert.equal(offline!.sRelation, 'Self');
  assert.match(offline!.sDunvelReceiptNumber, /^DV-\d{4}-\d{6}$/);
  // No offset and no fraction may follow the seconds, because the app shows the time as it stands.
  assert.match(offline!.dtPayment, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  assert.equal(offline!.sPaymentCurrency, 'USD');
  assert.equal(offline!.nDunvelTotalAmount, 48);
  assert.equal(offline!.sCountryIDPaidFor, 'CA');
  assert.equal(offline!.sTesraIDPaidFor, '4567890');
  // Both times have the same fixed-width form, from year down to second, so comparing them as text
  // compares them as times.
  assert.ok(body.paymentHistory[0]!.dtPayment < body.paymentHistory[1]!.dtPayment);
});

test('a rupee payment made offline is in rupees', async () => {
  const token = await sandbox.signIn('pending-inr');
  const [row] = ((await history(token, '1234567')).json() as { paymentHistory: HistoryRow[] }).paymentHistory;
  assert.equal(row!.sPaymentCurrency, 'INR');
  assert.equal(row!.sPaymentMode, 'Offline');
  assert.equal(row!.sCountryIDPaidFor, 'IN');
});

test('a member without payments has a message but no rows', async () => {
  const token = await sandbox.signIn('paid-until-missing');
  const body = (await history(token, '5678901')).json() as { message: string; paymentHistory: HistoryRow[] };
  assert.equal(body.message, 'No Payment History Found');
  assert.deepEqual(body.paymentHistory, []);
});

test("a friend's history once verified, with the relation to the payer", async () => {
  const token = await sandbox.signIn('pending-usd');
  const friend = demoMember('friend-usd');
  // The refusal comes before the verification on purpose: it shows that the later success is owed
  // to that call. A test placed earlier that verified this friend for the same member could spoil
  // it.
  assert.equal((await history(token, friend.tesraId)).statusCode, 403);
  // Called for its effect only; the number and the date of birth suffice, with both names left
  // empty.
  await sandbox.api('GET', 'DunvelPayment/VerifyFriendDetails/', {
    token,
    query: { sTesraID: friend.tesraId, sFirstName: '', sLastName: '', dtDOB: isoDob(friend) },
  });
  const [row] = ((await history(token, friend.tesraId)).json() as { paymentHistory: HistoryRow[] })
    .paymentHistory;
  // The relation is the one recorded from the payer to the member paid for. The number must keep
  // its leading zeros, which it would lose if it were ever turned into a number.
  assert.equal(row!.sRelation, 'Spouse');
  assert.equal(row!.sTesraIDPaidFor, '0000042');
});

test("each payment names its payer with the payer's country, also when another member paid", async () => {
  const token = await sandbox.signIn('pending-usd');
  const ravi = demoMember('friend-inr');
  await sandbox.api('GET', 'DunvelPayment/VerifyFriendDetails/', {
    token,
    query: { sTesraID: ravi.tesraId, sFirstName: '', sLastName: '', dtDOB: isoDob(ravi) },
  });
  const rows = ((await history(token, ravi.tesraId)).json() as { paymentHistory: HistoryRow[] })
    .paymentHistory;
  // Asha paid for her father; Daniel, who reads it, paid nothing of it
  assert.deepEqual(
    rows.map((row) => [row.sCountryIDPaidBy, row.sPaidByTesraId]),
    [['IN', demoMember('pending-inr').tesraId]],
  );
  // The counterpart: where members pay for themselves, payer and member are the same and the
  // country is their own.
  const own = await history(await sandbox.signIn('paid'), '4567890');
  const [first] = (own.json() as { paymentHistory: HistoryRow[] }).paymentHistory;
  assert.deepEqual([first!.sCountryIDPaidBy, first!.sPaidByTesraId], ['CA', '4567890']);
});
