/*
 * Starts a sandbox on a fixed morning or an old data folder, signs demo members in and checks
 * through the API what the seeding left them owing. Each test opens its own sandbox and closes it
 * in a finally block, so a failed assertion leaves none running for the next.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { schemaVersion } from '../db/schema';
import { summaryOf } from '../test/paymentSteps';
import { temporaryDataDir, testSandbox } from '../test/testSandbox';
import { demoMember, demoMembers, type DemoStanding } from './demoMembers';

/**
 * Months count from zero, so these are 1 June 2027 and 14 February 2031, both at 09:00 local time.
 * The demo data is dated relative to today, so the same standings must come out on either.
 */
const mornings = [new Date(2027, 5, 1, 9), new Date(2031, 1, 14, 9)];

for (const morning of mornings) {
  test(`the demo standings hold when seeded on ${morning.toDateString()}`, async () => {
    const sandbox = await testSandbox({ now: () => morning });
    try {
      const rows = async (standing: DemoStanding) => {
        const token = await sandbox.signIn(standing);
        const summary = await summaryOf(sandbox, token, demoMember(standing).tesraId);
        return {
          count: summary.tesraDunvels.length,
          message: summary.message,
          total: summary.dunvelPayment.nDunvelTotalAmount,
        };
      };
      const pending = await rows('pending-inr');
      assert.equal(pending.count, 1);
      assert.ok(pending.total > 0);
      assert.equal((await rows('pending-usd')).count, 2);
      assert.equal((await rows('overdue')).count, 6);
      assert.equal((await rows('paid')).message, 'No Outstandings');
      assert.equal((await rows('paid-employed')).message, 'No Outstandings');
      const token = await sandbox.signIn('paid-until-missing');
      const missing = await sandbox.api('GET', 'DunvelPayment/DisplayDunvelPayment/', {
        token,
        query: { sTesraID: demoMember('paid-until-missing').tesraId },
      });
      assert.equal((missing.json() as { message: string }).message, 'Paid Until Missing');
    } finally {
      await sandbox.close();
    }
  });
}

test('every demo member signs in, except those who are only paid for', async () => {
  const sandbox = await testSandbox();
  try {
    for (const member of demoMembers) {
      // Without a Google address there is no account to sign in with.
      if (member.googleEmail === null) continue;
      // A signed token in JWT form has three parts joined by dots.
      assert.equal((await sandbox.signIn(member.standing)).split('.').length, 3);
    }
  } finally {
    await sandbox.close();
  }
});

test('a data folder made for tables of another shape is made anew and seeded', async () => {
  const dataDir = temporaryDataDir();
  const old = new Database(path.join(dataDir, 'sandbox.sqlite'));
  // This members table has just two of the columns that the seeding fills, so the inserts could
  // not run against it.
  old.exec(`CREATE TABLE members (tesra_id TEXT PRIMARY KEY, first_name TEXT);
    INSERT INTO members VALUES ('0000001', 'Old');
    CREATE TABLE payments (id INTEGER PRIMARY KEY, total REAL NOT NULL);
    INSERT INTO payments VALUES (1, 228.95999999999998);`);
  // Closed first, because the sandbox then opens a database in the same folder.
  old.close();
  const sandbox = await testSandbox({ dataDir });
  try {
    const member = demoMember('pending-usd');
    const summary = await summaryOf(sandbox, await sandbox.signIn('pending-usd'), member.tesraId);
    assert.equal(summary.tesraDunvels.length, 2);
    assert.equal(sandbox.context.db.pragma('user_version', { simple: true }), schemaVersion);
    // The old row must be gone: the tables are replaced, not carried over.
    assert.equal(sandbox.context.ledgers.member('0000001'), undefined);
  } finally {
    await sandbox.close();
  }
});
