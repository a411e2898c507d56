/*
 * Tests how wrong dates of birth are counted and when the friend check closes. Each test starts
 * from a reset sandbox, uses up some or all of the allowed tries and then sends the right date to
 * see whether it still counts. Time passes by moving the sandbox clock, so a wait of 15 minutes
 * costs none.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { maxWrongFriendTries } from '../auth/friendTries';
import { demoMember } from '../seed/demoMembers';
import { isoDob, testSandbox, type TestSandbox } from '../test/testSandbox';

let sandbox: TestSandbox;
before(async () => {
  sandbox = await testSandbox();
});
after(() => sandbox.close());
// Wrong tries outlive a sign-in, so without the reset one test's guesses would count against the
// next, which often uses the same member and friend.
beforeEach(() => sandbox.app.inject({ method: 'POST', url: '/sandbox/test/reset' }));

const grace = demoMember('friend-usd');
const asha = demoMember('friend-inr');

/**
 * Leaves both names empty, so the date alone decides whether the friend is verified.
 */
function verify(token: string, friend: { tesraId: string }, dtDOB: string) {
  return sandbox.api('GET', 'DunvelPayment/VerifyFriendDetails/', {
    token,
    query: { sTesraID: friend.tesraId, sFirstName: '', sLastName: '', dtDOB },
  });
}

function history(token: string, tesraId: string) {
  return sandbox.api('GET', 'DunvelPayment/GetPaymentHistory/', { token, query: { sTesraID: tesraId } });
}

/** Wrong dates of birth, one after another, as someone guessing would send them. */
async function guess(token: string, friend: { tesraId: string }, count: number): Promise<number[]> {
  const statuses: number[] = [];
  // The dates are days of January 1950, so the count must not exceed 31: a 32nd would not be a
  // real date and would be refused with 400 instead of counting as a try.
  for (let day = 1; day <= count; day += 1) {
    statuses.push((await verify(token, friend, `1950-01-${String(day).padStart(2, '0')}`)).statusCode);
  }
  return statuses;
}

describe('VerifyFriendDetails, wrong tries', () => {
  test(`after ${maxWrongFriendTries} wrong dates even the right one is refused, and the history stays closed`, async () => {
    const token = await sandbox.signIn('pending-usd');
    const wrong = await guess(token, grace, maxWrongFriendTries);
    // The last allowed wrong try is still answered with 200. The refusal starts with the request
    // after it.
    assert.deepEqual(wrong, Array(maxWrongFriendTries).fill(200));
    const right = await verify(token, grace, isoDob(grace));
    assert.equal(right.statusCode, 429);
    assert.equal(
      (right.json() as { message: string }).message,
      'Too many wrong tries for this Tesra number in 15 minutes. Please try again in 15 minutes.',
    );
    // The clock has not moved since the first guess, so the full 15 minutes remain, 900 seconds.
    assert.equal(right.headers['retry-after'], '900');
    assert.equal((await history(token, grace.tesraId)).statusCode, 403);
  });

  test('the wait counts from the first of the wrong tries, and a new sign-in does not shorten it', async () => {
    let token = await sandbox.signIn('pending-usd');
    await guess(token, grace, 1);
    sandbox.clock.advanceSeconds(10 * 60);
    await guess(token, grace, maxWrongFriendTries - 1);
    token = await sandbox.signIn('pending-usd');
    const refused = await verify(token, grace, isoDob(grace));
    // The first try was at minute 0 and the others at minute 10, so 5 of the 15 minutes are left.
    // Counting from the last try would give 15.
    assert.match((refused.json() as { message: string }).message, /try again in 5 minutes\.$/);
    sandbox.clock.advanceSeconds(5 * 60);
    token = await sandbox.signIn('pending-usd');
    const verified = await verify(token, grace, isoDob(grace));
    assert.equal(verified.statusCode, 200);
    assert.equal((verified.json() as { verified: boolean }).verified, true);
    assert.equal((await history(token, grace.tesraId)).statusCode, 200);
  });

  // The same member may still verify another friend, and another member may still verify the same
  // friend, so neither number is blocked by itself.
  test('the limit holds per member and friend number', async () => {
    const daniel = await sandbox.signIn('pending-usd');
    await guess(daniel, grace, maxWrongFriendTries);
    const forAsha = await verify(daniel, asha, isoDob(asha));
    assert.equal((forAsha.json() as { verified: boolean }).verified, true);
    const mira = await sandbox.signIn('overdue');
    const miraForGrace = await verify(mira, grace, isoDob(grace));
    assert.equal((miraForGrace.json() as { verified: boolean }).verified, true);
  });

  test('a right answer forgets the wrong ones before it', async () => {
    const token = await sandbox.signIn('pending-usd');
    await guess(token, grace, maxWrongFriendTries - 1);
    assert.equal((await verify(token, grace, isoDob(grace))).statusCode, 200);
    // If the earlier tries still counted, the first new guess would reach the limit and the second
    // would get 429.
    assert.deepEqual(await guess(token, grace, maxWrongFriendTries), Array(maxWrongFriendTries).fill(200));
  });

  test('a date that does not exist is bad input, not a try', async () => {
    const token = await sandbox.signIn('pending-usd');
    await guess(token, grace, maxWrongFriendTries - 1);
    // One allowed try is left at this point. If the impossible date used it up, the right date
    // below would get 429.
    assert.equal((await verify(token, grace, '1987-02-30')).statusCode, 400);
    assert.equal((await verify(token, grace, isoDob(grace))).statusCode, 200);
  });
});
