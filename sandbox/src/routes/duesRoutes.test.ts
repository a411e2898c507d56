/*
 * Exercises the dues summary, the friend check, the region list and the exchange rate through HTTP
 * calls to a sandbox. One sandbox serves the whole file and is not reset between tests, so wrong
 * friend tries add up and a changed setting must be put back. Tests sign in for themselves, which
 * gives each its own session. The test that moves the clock opens a sandbox of its own to leave
 * the shared one at its date.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Summary } from '../dues/buildSummary';
import { demoMember, type DemoStanding } from '../seed/demoMembers';
import { summaryOf } from '../test/paymentSteps';
import { isoDob, testSandbox, type TestSandbox } from '../test/testSandbox';

let sandbox: TestSandbox;
before(async () => {
  sandbox = await testSandbox();
});
after(() => sandbox.close());

/**
 * Signs in afresh and asks for the summary of the signed-in member's own number, so no friend
 * check is needed first.
 */
async function ownSummary(standing: DemoStanding): Promise<Summary> {
  const token = await sandbox.signIn(standing);
  return summaryOf(sandbox, token, demoMember(standing).tesraId);
}

describe('DisplayDunvelPayment', () => {
  // the sandbox clock stands at 23 December 2026: the fiscal year 2026, past the previous year's grace
  const standings: [DemoStanding, { years: number[]; currency: string; total: number; message: string }][] = [
    ['pending-inr', { years: [2026], currency: 'INR', total: 1920, message: '' }],
    ['pending-usd', { years: [2025, 2026], currency: 'USD', total: 228.96, message: '' }],
    ['minor-years', { years: [2024, 2025, 2026], currency: 'USD', total: 215.52, message: '' }],
    ['paid-employed', { years: [2026], currency: 'USD', total: 0, message: 'No Outstandings' }],
    ['paid', { years: [2026], currency: 'USD', total: 0, message: 'No Outstandings' }],
  ];
  for (const [standing, expected] of standings) {
    test(`${standing}: years ${expected.years.join(', ')}, outstanding ${expected.total}`, async () => {
      const summary = await ownSummary(standing);
      // The strict comparison covers the order too: the years must run from oldest to newest,
      // which the checks of the first and last year below build on.
      assert.deepEqual(
        summary.tesraDunvels.map((row) => row.nDunvelYear),
        expected.years,
      );
      // The first row is enough here because the table gives one currency per member. The member
      // whose currency changes between years has a test of its own.
      assert.equal(summary.tesraDunvels[0]!.sAuthRegionCurrency, expected.currency);
      // For the paid members the 2026 row is still listed, so a total of 0 comes from a year
      // without debt and not from an empty list.
      assert.equal(summary.dunvelPayment.nDunvelTotalAmount, expected.total);
      assert.equal(summary.message, expected.message);
      assert.equal(summary.dunvelFrom, expected.years[0]);
      assert.equal(summary.dunvelTo, expected.years.at(-1));
      assert.equal(summary.dunvelPayment.sTesraId, demoMember(standing).tesraId);
    });
  }

  test('a summary asked for again on a later day follows the clock into the new fiscal year', async () => {
    const own = await testSandbox();
    try {
      const member = demoMember('pending-usd');
      const before = await summaryOf(own, await own.signIn('pending-usd'), member.tesraId);
      // from 23 December 2026 to 2 April 2027
      own.clock.advanceSeconds(100 * 24 * 3600);
      // A second sign-in after the jump keeps the test independent of how long a session lasts.
      // The unpaid years 2025 and 2026 must stay, with 2027 added behind them, so a summary kept
      // from the first request would fail here.
      const after = await summaryOf(own, await own.signIn('pending-usd'), member.tesraId);
      assert.deepEqual(
        [before, after].map((summary) => summary.tesraDunvels.map((row) => row.nDunvelYear)),
        [
          [2025, 2026],
          [2025, 2026, 2027],
        ],
      );
    } finally {
      await own.close();
    }
  });

  test('overdue years carry penalties; the current one never; rupee years are converted at four places', async () => {
    const summary = await ownSummary('overdue');
    const rows = summary.tesraDunvels;
    assert.deepEqual(
      rows.map((row) => [row.nDunvelYear, row.sAuthRegionCurrency, row.nDunvelLateFeesValue > 0]),
      [
        [2021, 'INR', true],
        [2022, 'INR', true],
        [2023, 'USD', true],
        [2024, 'USD', true],
        [2025, 'USD', true],
        [2026, 'USD', false],
      ],
    );
    // The oldest row, 2021, is a rupee year and carries a penalty, so it shows both the late fee
    // and the conversion.
    const rupeeYear = rows[0]!;
    assert.equal(rupeeYear.nConversionRate, 0.0118);
    // The three amounts add up to 1550 and a tenth of that is 155. Together they make the 1705
    // rupees converted below, so the fee stays in rupees while the total is in dollars.
    assert.equal(rupeeYear.nDunvelLateFeesValue, (300 + 50 + 1200) * (10 / 100));
    // 1705 rupees are 20.119 dollars, answered in cents
    assert.equal(rupeeYear.nDunvelTotalAmount, 20.12);
    // The newest row is already in dollars, so its rate is 1 and its amounts pass through
    // unchanged.
    assert.equal(rows.at(-1)!.nConversionRate, 1);
    assert.equal(summary.sCountryID, 'US');
    assert.equal(summary.authRegionProfile, 'New Jersey');
  });

  // Being a minor is judged per year, not per member: the same member is a child in 2024 and 2025
  // and owes the employment amount of 60 in 2026.
  test('minor years owe no employment', async () => {
    const rows = (await ownSummary('minor-years')).tesraDunvels;
    assert.deepEqual(
      rows.map((row) => [row.isChild, row.nCurrentDunvelSalaryAmt]),
      [
        [true, 0],
        [true, 0],
        [false, 60],
      ],
    );
  });

  // Both members owe 0, so the total cannot tell them apart. The employment amount does: it stays
  // at 60 where it was paid and is 0 where there was none.
  test('a paid year shows the employment already paid and owes nothing', async () => {
    const [withJob] = (await ownSummary('paid-employed')).tesraDunvels;
    const [withoutJob] = (await ownSummary('paid')).tesraDunvels;
    assert.equal(withJob!.nCurrentDunvelSalaryAmt, 60);
    assert.equal(withoutJob!.nCurrentDunvelSalaryAmt, 0);
    assert.equal(withJob!.nDunvelTotalAmount, 0);
  });

  // Uses the plain call instead of the summary helper because this reply has null in place of a
  // summary. It is still a successful reply, so the token must be renewed as usual.
  test('a member without a paid-until record gets "Paid Until Missing" and a renewed token', async () => {
    const token = await sandbox.signIn('paid-until-missing');
    const reply = await sandbox.api('GET', 'DunvelPayment/DisplayDunvelPayment/', {
      token,
      query: { sTesraID: demoMember('paid-until-missing').tesraId },
    });
    const body = reply.json() as { message: string; token: string };
    assert.equal(body.message, 'Paid Until Missing');
    assert.equal(typeof body.token, 'string');
  });

  test('the summary reply names a failure address', async () => {
    const token = await sandbox.signIn('pending-usd');
    const reply = await sandbox.api('GET', 'DunvelPayment/DisplayDunvelPayment/', {
      token,
      query: { sTesraID: '2345678' },
    });
    assert.equal((reply.json() as { failureURL: string }).failureURL, '/sandbox/paypal/cancel');
  });

  // Parsing the body and writing it again must give the same text, so stray spaces, another
  // spelling of a number or a doubly encoded summary would show up. The key list also fixes the
  // order, with the token last.
  test('the summary reply is typed as JSON and written as JSON.stringify writes its fields', async () => {
    const token = await sandbox.signIn('pending-usd');
    const reply = await sandbox.api('GET', 'DunvelPayment/DisplayDunvelPayment/', {
      token,
      query: { sTesraID: '2345678' },
    });
    assert.equal(reply.headers['content-type'], 'application/json; charset=utf-8');
    const body = reply.json() as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), ['message', 'failureURL', 'dunvel', 'token']);
    assert.equal(reply.body, JSON.stringify(body));
  });

  // The right to read a friend belongs to the session that verified the friend. A second sign-in
  // of the same member, made after the check succeeded, is still refused with 403.
  test("another member's summary is refused until that member is verified as a friend", async () => {
    const token = await sandbox.signIn('pending-inr');
    const friend = demoMember('friend-inr');
    const before = await sandbox.api('GET', 'DunvelPayment/DisplayDunvelPayment/', {
      token,
      query: { sTesraID: friend.tesraId },
    });
    assert.equal(before.statusCode, 403);
    // Empty names count as not given, so the number and the date of birth decide alone.
    const verify = await sandbox.api('GET', 'DunvelPayment/VerifyFriendDetails/', {
      token,
      query: { sTesraID: friend.tesraId, sFirstName: '', sLastName: '', dtDOB: isoDob(friend) },
    });
    assert.equal((verify.json() as { verified: boolean }).verified, true);
    const summary = await summaryOf(sandbox, token, friend.tesraId);
    assert.equal(summary.sName, 'Ravi Raman');
    const otherSession = await sandbox.signIn('pending-inr');
    const elsewhere = await sandbox.api('GET', 'DunvelPayment/DisplayDunvelPayment/', {
      token: otherSession,
      query: { sTesraID: friend.tesraId },
    });
    assert.equal(elsewhere.statusCode, 403);
  });

  // An empty text, eight digits, a letter among digits and a leading space. They must give 400,
  // unlike a well-formed number the session may not read, which gives 403.
  const badNumbers = ['', '12345678', '12a', ' 123'];
  for (const sTesraID of badNumbers) {
    test(`the number "${sTesraID}" is bad input`, async () => {
      const token = await sandbox.signIn('pending-usd');
      const reply = await sandbox.api('GET', 'DunvelPayment/DisplayDunvelPayment/', {
        token,
        query: { sTesraID },
      });
      assert.equal(reply.statusCode, 400);
    });
  }

  // The slash at the end is part of the registered path. This fails if the router is set to ignore
  // trailing slashes.
  test('the path without its "/" before the query is not the call', async () => {
    const token = await sandbox.signIn('pending-usd');
    const reply = await sandbox.api('GET', 'DunvelPayment/DisplayDunvelPayment', {
      token,
      query: { sTesraID: '2345678' },
    });
    assert.equal(reply.statusCode, 404);
  });
});

describe('VerifyFriendDetails', () => {
  const friend = demoMember('friend-usd');
  // The date of birth must match in every case, while a name is compared when it is not blank. So
  // a right date with one wrong last name is still refused.
  const cases: [string, Record<string, string>, boolean][] = [
    ['the number and date of birth', { sFirstName: '', sLastName: '', dtDOB: isoDob(friend) }, true],
    [
      'with the names, in any case',
      { sFirstName: 'grace', sLastName: 'BROOKS', dtDOB: isoDob(friend) },
      true,
    ],
    ['another date of birth', { sFirstName: '', sLastName: '', dtDOB: '1987-02-15' }, false],
    ['a wrong name', { sFirstName: 'Grace', sLastName: 'Smith', dtDOB: isoDob(friend) }, false],
  ];
  // The wrong cases share one member and one friend number, and their tries are counted together
  // across sign-ins. Enough added wrong cases would reach the limit and get 429 instead of 200.
  for (const [name, query, verified] of cases) {
    test(`${name}: verified ${verified}, token renewed either way`, async () => {
      const token = await sandbox.signIn('pending-usd');
      const reply = await sandbox.api('GET', 'DunvelPayment/VerifyFriendDetails/', {
        token,
        query: { sTesraID: friend.tesraId, ...query },
      });
      // A failed check is an ordinary answer with verified set to false, not an error status.
      assert.equal(reply.statusCode, 200);
      const body = reply.json() as { verified: boolean; token: string };
      assert.equal(body.verified, verified);
      // Three parts joined by dots is the form of a signed JWT. The content of the token is not
      // looked at.
      assert.equal(body.token.split('.').length, 3);
    });
  }

  // An unknown number gets the same answer as a wrong date, so the reply does not tell whether the
  // number exists.
  test('an unknown number is not verified', async () => {
    const token = await sandbox.signIn('pending-usd');
    const reply = await sandbox.api('GET', 'DunvelPayment/VerifyFriendDetails/', {
      token,
      query: { sTesraID: '9999999', sFirstName: '', sLastName: '', dtDOB: '1990-01-01' },
    });
    assert.equal((reply.json() as { verified: boolean }).verified, false);
  });

  // The date has the right form, but February has no 30th, so the calendar check must catch it.
  test('a date that does not exist is bad input', async () => {
    const token = await sandbox.signIn('pending-usd');
    const reply = await sandbox.api('GET', 'DunvelPayment/VerifyFriendDetails/', {
      token,
      query: { sTesraID: friend.tesraId, sFirstName: '', sLastName: '', dtDOB: '1987-02-30' },
    });
    assert.equal(reply.statusCode, 400);
  });
});

describe('regions and the exchange rate', () => {
  // Bare means that the array itself is the body, with no message or token around it, since this
  // call does not renew the session.
  test('the region list is bare, in both currencies, in the US and elsewhere', async () => {
    const token = await sandbox.signIn('pending-usd');
    const regions = (await sandbox.api('GET', 'AuthRegion/GetAuthRegions', { token })).json() as {
      id: number;
      sAuthRegion: string;
      sCountryID: string;
      sCurrencyCode: string;
    }[];
    assert.ok(regions.length >= 30);
    // Sets compare without regard to order, and a third currency would fail as surely as a missing
    // one.
    assert.deepEqual(new Set(regions.map((region) => region.sCurrencyCode)), new Set(['INR', 'USD']));
    assert.ok(regions.some((region) => region.sCountryID === 'US'));
    // Dollars must not be taken as a sign of the US: a region elsewhere may use them too, so
    // country and currency are separate facts.
    assert.ok(regions.some((region) => region.sCountryID !== 'US' && region.sCurrencyCode === 'USD'));
  });

  test('the rate is a bare number, as seeded', async () => {
    const token = await sandbox.signIn('pending-usd');
    // The raw body is compared as text, so a quoted number or an object around it would fail.
    assert.equal((await sandbox.api('GET', 'DunvelPayment/GetExchangeRate', { token })).body, '0.0118');
  });

  // No rate is answered as -1, and a set -1 looks the same to the caller. A rate of 0 must stay 0
  // and not be mistaken for a missing one.
  const rates: [number | null, string][] = [
    [null, '-1'],
    [-1, '-1'],
    [0, '0'],
    [0.012, '0.012'],
  ];
  for (const [set, answered] of rates) {
    test(`the test switch's rate ${set} is answered ${answered}`, async () => {
      const token = await sandbox.signIn('pending-usd');
      await sandbox.changeSettings({ exchangeRate: set });
      assert.equal((await sandbox.api('GET', 'DunvelPayment/GetExchangeRate', { token })).body, answered);
      // The setting belongs to the shared sandbox, so the seeded rate is put back for the tests
      // that follow.
      await sandbox.changeSettings({ exchangeRate: 0.0118 });
    });
  }

  test('at a rate of 0, the total of a member who moved from rupees to dollars counts the rupee years alone', async () => {
    await sandbox.changeSettings({ exchangeRate: 0 });
    const summary = await ownSummary('overdue');
    // Restored before the checks below, so a failing one does not leave the rate at 0 for later
    // tests.
    await sandbox.changeSettings({ exchangeRate: 0.0118 });
    const rupeeYears = summary.tesraDunvels.filter((row) => row.sAuthRegionCurrency === 'INR');
    // Makes sure there is a rupee year to add up. With an empty list the expected sum would be 0
    // and the comparison would prove little.
    assert.equal(summary.tesraDunvels[0]!.sAuthRegionCurrency, 'INR');
    assert.equal(
      summary.dunvelPayment.nDunvelTotalAmount,
      rupeeYears.reduce((sum, row) => sum + row.nArrearsAmount, 0),
    );
  });

  // The table above shows that -1 and 0 are both accepted. A value between them is neither the
  // mark for a missing rate nor a usable rate.
  test('a rate between -1 and 0 is refused by the test switch', async () => {
    await assert.rejects(sandbox.changeSettings({ exchangeRate: -0.5 }), /settings/);
  });

  // Without a token both calls answer 401, even though their replies hold nothing about a member.
  test('both need a session', async () => {
    assert.equal((await sandbox.api('GET', 'AuthRegion/GetAuthRegions')).statusCode, 401);
    assert.equal((await sandbox.api('GET', 'DunvelPayment/GetExchangeRate')).statusCode, 401);
  });
});
