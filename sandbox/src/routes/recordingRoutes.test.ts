/*
 * Drives the recording of paid orders and the receipts that follow from it. A typical test signs a
 * demo member in, reads the summary, pays an order for the charge, sends a body built from the
 * summary's rows, and then checks the reply together with the stored payments or the paid-until
 * date. Refusals come in two kinds: a body of the wrong form gets status 400, while a well-formed
 * one that breaks a rule of the dues gets internalSuccess false and a message. One sandbox serves
 * all tests and is reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Summary, YearRow } from '../dues/buildSummary';
import { fourPlaceRate, roundTwo } from '../dues/money';
import { demoMember } from '../seed/demoMembers';
import {
  createOrder,
  figures,
  paidOrder,
  payAndRecord,
  recordingBody,
  summaryOf,
} from '../test/paymentSteps';
import { pdfText } from '../test/pdfText';
import { isoDob, testSandbox, type TestSandbox } from '../test/testSandbox';

let sandbox: TestSandbox;
before(async () => {
  sandbox = await testSandbox();
});
// Many tests pay off the same member's open years; without the reset the next one would find
// nothing outstanding.
beforeEach(() => sandbox.app.inject({ method: 'POST', url: '/sandbox/test/reset' }));
after(() => sandbox.close());

const usd = demoMember('pending-usd');
/**
 * Takes any body and returns the raw reply, so that malformed bodies can be sent and the status
 * code checked as well as the message.
 */
const record = (token: string, body: unknown) =>
  sandbox.api('POST', 'DunvelPayment/AddNewDunvelPayment', { token, body });

/**
 * The summary is read before anything is paid. Tests take their rows from it and later compare its
 * nPaidUntil with a fresh one to see whether the date has moved.
 */
async function signedIn(standing: Parameters<TestSandbox['signIn']>[0]) {
  const member = demoMember(standing);
  const token = await sandbox.signIn(standing);
  return { member, token, summary: await summaryOf(sandbox, token, member.tesraId) };
}

/** A region change on a row, as the app makes it: that row and every later one, recomputed. */
function changeRegion(
  summary: Summary,
  from: number,
  region: { id: number; countryId: string; currency: 'INR' | 'USD' },
) {
  // A dollar row carries a rate of 1, so the rupee rate cannot be taken from the row and is given
  // here. It must be the rate in force, or the recording is refused.
  const rate = fourPlaceRate(0.0118);
  const count = summary.tesraDunvels.length;
  return summary.tesraDunvels.map((row, index): YearRow => {
    if (index < from) return row;
    const inr = region.currency === 'INR';
    const basic = inr ? row.nDunvelINR : row.nDunvelUSD;
    const meal = inr ? row.nDunvelMealINR : row.nDunvelMealUSD;
    // The employment amount is in dollars and is set to 0 for a rupee region, so the conversion of
    // the row's total below is applied to rupees alone. Children have none in either currency.
    const salary = inr || row.isChild ? 0 : row.nSalaryUSD;
    // Of three rows, the first is penalised in any case, the second only if the summary already
    // gave it a fee, and the last not at all. With two rows and a change from index 1, the changed
    // row is the last one and its fee is 0.
    const penalised = index < count - 2 || (index === count - 2 && row.nDunvelLateFeesValue !== 0);
    // The percentage applies to the sum of the row's parts before conversion. For 1550 rupees at
    // 10 % the fee is 155, and the total becomes 1705 × 0.0118 = 20.119 dollars, left unrounded
    // here.
    const fee = penalised ? (basic + meal + salary) * (row.nDunvelLateFeesPercentage / 100) : 0;
    return {
      ...row,
      nAuthRegionID: region.id,
      sCountryID: region.countryId,
      sAuthRegionCurrency: region.currency,
      nDunvelAmount: basic,
      nDunvelMeal: meal,
      nCurrentDunvelSalaryAmt: salary,
      nDunvelLateFeesValue: fee,
      nDunvelTotalAmount: (basic + meal + fee + salary) * (inr ? rate : 1),
      nConversionRate: inr ? rate : 1,
    };
  });
}

/** Every number of a reply with its field name, rates and percentages left out: the amounts of money. */
function moneyIn(value: unknown, key = ''): [string, number][] {
  // The name decides whether a number is money. A rate such as 0.0118 rightly has four decimals
  // and would otherwise be reported as an amount longer than cents.
  if (typeof value === 'number') return /Rate|Percentage/i.test(key) ? [] : [[key, value]];
  if (typeof value !== 'object' || value === null) return [];
  // The entries of an array are named '0', '1' and so on, which says nothing about them, so they
  // are passed on under the array's own name. Null and text end the walk with an empty list.
  return Object.entries(value).flatMap(([name, inner]) => moneyIn(inner, Array.isArray(value) ? key : name));
}

describe('AddNewDunvelPayment', () => {
  test('records the open years, issues a receipt and moves the paid-until forward', async () => {
    const { token, summary } = await signedIn('pending-usd');
    const { result } = await payAndRecord(sandbox, token, usd.tesraId, summary, {
      rows: summary.tesraDunvels,
    });
    assert.equal(result.internalSuccess, true);
    assert.match(result.internalMessage, /^DV-2026-\d{6}$/);
    // A failed receipt would still leave internalSuccess true, so its message has to be ruled out
    // separately.
    assert.notEqual(result.internalEmailMessage, 'Exception in PDF generation, before sending email.');
    assert.equal(typeof result.token, 'string');
    const after = await summaryOf(sandbox, token, usd.tesraId);
    assert.equal(after.message, 'No Outstandings');
    // 31 March 2027 is the last day of fiscal year 2026, so the date has moved past all the rows
    // paid and not just the first.
    assert.equal(after.nPaidUntil, '2027-03-31T00:00:00');
    // the years' totals add up to 228.95999… as doubles; the money is kept and answered in cents
    assert.equal(after.nLastDunvelAmount, roundTwo(figures(summary, { rows: summary.tesraDunvels }).total));
  });

  test('keeps every amount as whole minor units and answers none longer than cents', async () => {
    // a rupee year with a penalty: 10 % of 1550 rupees, converted at 0.0118
    const { member, token, summary } = await signedIn('overdue');
    // As doubles 0.1 + 0.2 gives 0.30000000000000004, so these donations would show up any place
    // where amounts are added without going through whole cents.
    const { result } = await payAndRecord(sandbox, token, member.tesraId, summary, {
      rows: summary.tesraDunvels,
      additional: 0.1,
      business: 0.2,
    });
    assert.equal(result.internalSuccess, true);
    // SQLite reports the type of each stored value, so a fraction in a single row appears as
    // 'real'. The parts of a UNION ALL need the same number of columns, which is why some are
    // filled with the word 'integer'. COALESCE stands in for payments without a charged amount,
    // whose NULL would otherwise count as a type of its own. The last part pairs every order with
    // every period; the repetition does no harm because the results are reduced to distinct types.
    const money = sandbox.context.db
      .prepare(
        `SELECT typeof(total_minor), typeof(COALESCE(charged_minor, 0)), typeof(business_donation_minor),
           typeof(additional_donation_minor), typeof(arrears_minor) FROM payments
         UNION ALL SELECT typeof(basic_minor), typeof(meal_minor), typeof(salary_minor), typeof(late_fee_minor),
           typeof(total_usd_minor) FROM payment_years
         UNION ALL SELECT typeof(basic_minor), typeof(meal_minor), typeof(salary_usd_minor), 'integer', 'integer'
           FROM dues_rates
         UNION ALL SELECT typeof(amount_minor), typeof(inr_salary_minor), 'integer', 'integer', 'integer'
           FROM orders, member_periods`,
      )
      .raw()
      .all()
      .flat();
    assert.deepEqual([...new Set(money)], ['integer']);
    const history = await sandbox.api('GET', 'DunvelPayment/GetPaymentHistory/', {
      token,
      query: { sTesraID: member.tesraId },
    });
    const answered = [
      await summaryOf(sandbox, token, member.tesraId),
      history.json(),
      await sandbox.payments(),
    ];
    // An amount is listed when rounding changes it: 20.119 becomes 20.12 and would be reported
    // with its field name, while 20.12 stays as it is and drops out.
    const longer = moneyIn(answered).filter(([, amount]) => roundTwo(amount) !== amount);
    assert.deepEqual(longer, []);
  });

  test('records a captured order once: the same order again answers the same receipt and adds nothing', async () => {
    const { token, summary } = await signedIn('pending-usd');
    const { result, body } = await payAndRecord(sandbox, token, usd.tesraId, summary, {
      rows: summary.tesraDunvels,
    });
    const count = (await sandbox.payments()).length;
    // The two requests are started together, so this covers a repeat that arrives while another is
    // still being handled, as well as one after the first recording.
    const [again, concurrent] = await Promise.all([record(token, body), record(token, body)]);
    for (const reply of [again, concurrent]) {
      assert.equal((reply.json() as { internalMessage: string }).internalMessage, result.internalMessage);
    }
    assert.equal((await sandbox.payments()).length, count);
  });

  test('refuses a capture of less than the charge and records nothing', async () => {
    const { token, summary } = await signedIn('pending-usd');
    const count = (await sandbox.payments()).length;
    // The last argument replaces the amount the order is paid with. The body still describes the
    // full contribution, so the capture and the charge disagree.
    const { result } = await payAndRecord(
      sandbox,
      token,
      usd.tesraId,
      summary,
      { rows: summary.tesraDunvels },
      '1.00',
    );
    assert.equal(result.internalSuccess, false);
    assert.equal(result.internalMessage, 'The amount paid does not match the contribution.');
    assert.equal((await sandbox.payments()).length, count);
    assert.equal((await summaryOf(sandbox, token, usd.tesraId)).nPaidUntil, summary.nPaidUntil);
  });

  test("accepts the member's own choices: a region change recomputed by the rules", async () => {
    const { token, summary } = await signedIn('pending-usd');
    // Starting at index 1 leaves the oldest row in dollars, so the payment mixes both currencies
    // and each year has to be checked by its own region.
    const rows = changeRegion(summary, 1, { id: 1, countryId: 'IN', currency: 'INR' });
    const { result } = await payAndRecord(sandbox, token, usd.tesraId, summary, { rows });
    assert.equal(result.internalSuccess, true, result.internalMessage);
  });

  // Each entry falsifies the rows in one way and mostly keeps them adding up, so that the check of
  // the single figure is reached. With a basic contribution of 40, for instance, writing 1 takes
  // 39 off the total as well, and dropping the penalty of the oldest year leaves 108.
  const tamperings: [string, (rows: YearRow[]) => YearRow[]][] = [
    [
      'a lower basic contribution',
      (rows) =>
        rows.map((row) => ({ ...row, nDunvelAmount: 1, nDunvelTotalAmount: row.nDunvelTotalAmount - 39 })),
    ],
    [
      'an older year without its penalty',
      (rows) =>
        rows.map((row, index) =>
          index === 0 ? { ...row, nDunvelLateFeesValue: 0, nDunvelTotalAmount: 108 } : row,
        ),
    ],
    ['a year left out', (rows) => rows.slice(1)],
    [
      'an employment figure of its own',
      (rows) =>
        rows.map((row) => ({
          ...row,
          nCurrentDunvelSalaryAmt: 1,
          nDunvelTotalAmount: 49,
          nDunvelLateFeesValue: 0,
        })),
    ],
    ['a rupee region with dollar amounts', (rows) => rows.map((row) => ({ ...row, nAuthRegionID: 1 }))],
    ['an unknown region', (rows) => rows.map((row) => ({ ...row, nAuthRegionID: 999 }))],
  ];
  for (const [name, tamper] of tamperings) {
    test(`refuses ${name}, even when paid in full`, async () => {
      const { token, summary } = await signedIn('pending-usd');
      // The rows are falsified before the payment is made, so the order is paid for what they add
      // up to and the amount paid gives no reason to refuse.
      const rows = tamper(summary.tesraDunvels);
      const { result } = await payAndRecord(sandbox, token, usd.tesraId, summary, { rows });
      assert.equal(result.internalSuccess, false);
      // The wording depends on the case, so it is only required that some reason is given.
      assert.notEqual(result.internalMessage, '');
      assert.equal((await summaryOf(sandbox, token, usd.tesraId)).nPaidUntil, summary.nPaidUntil);
    });
  }

  test('refuses a grand total that the years and donations do not make', async () => {
    const { token, summary } = await signedIn('pending-usd');
    // The order is paid with a donation of 100 included, but the body below is built without it.
    // Raising the grand total by 100 makes it agree with the payment again, while the years and
    // donations listed fall short.
    const charge = figures(summary, { rows: summary.tesraDunvels, business: 100 }).charge;
    const capture = await paidOrder(sandbox, token, charge);
    const body = recordingBody(summary, usd.tesraId, capture, { rows: summary.tesraDunvels });
    // Rounded because the sum of two doubles can have more than two decimals, which would be
    // refused as bad input before the rule tested here is reached.
    body.dunvelPayment.nDunvelTotalAmount = roundTwo(body.dunvelPayment.nDunvelTotalAmount + 100);
    const reply = await record(token, body);
    assert.equal(
      (reply.json() as { internalMessage: string }).internalMessage,
      'The grand total does not match the years and donations.',
    );
  });

  test('refuses a payer other than the signed-in member', async () => {
    const { token, summary } = await signedIn('pending-usd');
    const capture = await paidOrder(sandbox, token, figures(summary, { rows: summary.tesraDunvels }).charge);
    // The order is properly paid and the rows are right, so the payer's ID is the one thing that
    // can cause the refusal.
    const body = recordingBody(summary, '0012345', capture, { rows: summary.tesraDunvels });
    const reply = await record(token, body);
    assert.equal((reply.json() as { internalSuccess: boolean }).internalSuccess, false);
  });

  test('refuses an order that was not captured', async () => {
    const { token, summary } = await signedIn('pending-usd');
    const { reply: created, orderId } = await createOrder(sandbox, token, '1.00');
    assert.equal(created.statusCode, 200);
    // Claims a completed capture for an order that was merely created. The server goes by its own
    // record of the order, and it does so before comparing amounts, since 1.00 would not match the
    // charge either.
    const capture = {
      id: orderId,
      status: 'COMPLETED',
      purchase_units: [{ amount: { currency_code: 'USD', value: '1.00' } }],
    };
    const reply = await record(
      token,
      recordingBody(summary, usd.tesraId, capture, { rows: summary.tesraDunvels }),
    );
    assert.equal(
      (reply.json() as { internalMessage: string }).internalMessage,
      'The PayPal order was not captured.',
    );
  });

  test('a database failure answers the rollback message, keeps nothing and lets the order be recorded later', async () => {
    const { token, summary } = await signedIn('pending-usd');
    // Paid before the database is locked, because a capture has to be written too.
    const capture = await paidOrder(sandbox, token, figures(summary, { rows: summary.tesraDunvels }).charge);
    const body = recordingBody(summary, usd.tesraId, capture, { rows: summary.tesraDunvels });
    const count = (await sandbox.payments()).length;
    // With query_only on, SQLite refuses writes on this connection but still answers reads, so the
    // recording passes its checks and fails when it stores the payment.
    sandbox.context.db.pragma('query_only = ON');
    let failed;
    try {
      failed = (await record(token, body)).json() as { internalSuccess: boolean; internalMessage: string };
    } finally {
      // Must run even when the request throws, or the reset before the next test could not write
      // either.
      sandbox.context.db.pragma('query_only = OFF');
    }
    assert.deepEqual(
      [failed.internalSuccess, failed.internalMessage],
      [false, 'Database error, Transaction rolled back successfully.'],
    );
    assert.equal((await sandbox.payments()).length, count);
    // The same body is accepted now, which shows that the failed attempt did not leave the order
    // marked as recorded.
    const retried = (await record(token, body)).json() as { internalSuccess: boolean };
    assert.equal(retried.internalSuccess, true);
  });

  test('a receipt that cannot be made still records the payment and says so', async () => {
    const { token, summary } = await signedIn('pending-usd');
    const payments = sandbox.context.payments;
    // Bound to its object so that it still works when put back below; the reset restores data, not
    // a replaced method.
    const store = payments.storeReceiptPdf.bind(payments);
    payments.storeReceiptPdf = () => {
      throw new Error('no space left');
    };
    try {
      const { result } = await payAndRecord(sandbox, token, usd.tesraId, summary, {
        rows: summary.tesraDunvels,
      });
      // The money has been captured by then, so a missing receipt is reported in the mail message
      // and does not undo the payment.
      assert.equal(result.internalSuccess, true);
      assert.equal(result.internalEmailMessage, 'Exception in PDF generation, before sending email.');
    } finally {
      payments.storeReceiptPdf = store;
    }
  });

  test("pays for a verified friend: the friend's years, the member as payer", async () => {
    const { member, token } = await signedIn('pending-inr');
    const friend = demoMember('friend-inr');
    // Asked before the verification, to show that the friend's data are closed until the session
    // has verified the friend.
    const refused = await sandbox.api('GET', 'DunvelPayment/DisplayDunvelPayment/', {
      token,
      query: { sTesraID: friend.tesraId },
    });
    assert.equal(refused.statusCode, 403);
    await sandbox.api('GET', 'DunvelPayment/VerifyFriendDetails/', {
      token,
      query: { sTesraID: friend.tesraId, sFirstName: '', sLastName: '', dtDOB: isoDob(friend) },
    });
    const summary = await summaryOf(sandbox, token, friend.tesraId);
    // The rows come from the friend's summary while the ID passed is the member's own: it names
    // the payer, not the person whose years are paid.
    const { result } = await payAndRecord(sandbox, token, member.tesraId, summary, {
      rows: summary.tesraDunvels,
    });
    assert.equal(result.internalSuccess, true, result.internalMessage);
    const history = await sandbox.api('GET', 'DunvelPayment/GetPaymentHistory/', {
      token,
      query: { sTesraID: friend.tesraId },
    });
    const rows = (
      history.json() as {
        paymentHistory: { sDunvelReceiptNumber: string; sRelation: string; sPaidByTesraId: string }[];
      }
    ).paymentHistory;
    // Takes the last row as the newest, so this relies on the history listing older payments
    // first.
    const latest = rows.at(-1)!;
    assert.equal(latest.sDunvelReceiptNumber, result.internalMessage);
    assert.equal(latest.sRelation, 'Father');
    assert.equal(latest.sPaidByTesraId, member.tesraId);
    assert.equal((await summaryOf(sandbox, token, friend.tesraId)).message, 'No Outstandings');
  });

  test('a paid member may donate alone, which leaves the paid-until as it is', async () => {
    const { member, token, summary } = await signedIn('paid');
    // With null for the rows the recording holds donations alone. No year is paid, so the
    // paid-until date has nothing to move it.
    const { result } = await payAndRecord(sandbox, token, member.tesraId, summary, {
      rows: null,
      additional: 10,
      business: 2.5,
    });
    assert.equal(result.internalSuccess, true, result.internalMessage);
    assert.equal((await summaryOf(sandbox, token, member.tesraId)).nPaidUntil, summary.nPaidUntil);
  });

  test('a paid member may add the employment of the paid year, once', async () => {
    const { member, token, summary } = await signedIn('paid');
    // The summary of a paid member still lists the paid year, and that row is the basis for adding
    // the employment amount.
    const [paidYear] = summary.tesraDunvels;
    const salary = summary.nSalaryUSD!;
    // Basic and meal are null because they were paid before, and the total is the employment
    // amount alone. YearRow does not allow these nulls, hence the casts below.
    const rows = [
      {
        ...paidYear!,
        nCurrentDunvelSalaryAmt: salary,
        nDunvelTotalAmount: salary,
        nDunvelAmount: null,
        nDunvelMeal: null,
      },
    ];
    const { result } = await payAndRecord(sandbox, token, member.tesraId, summary, {
      rows: rows as unknown as YearRow[],
    });
    assert.equal(result.internalSuccess, true, result.internalMessage);
    const after = await summaryOf(sandbox, token, member.tesraId);
    assert.equal(after.tesraDunvels[0]!.nCurrentDunvelSalaryAmt, salary);
    // Sends the same rows against the fresh summary. The year now has its employment amount, so a
    // second one is refused even though it is paid for.
    const again = await payAndRecord(sandbox, token, member.tesraId, after, {
      rows: rows as unknown as YearRow[],
    });
    assert.equal(again.result.internalSuccess, false);
  });

  test('nothing to record answers "No donation amount."', async () => {
    const { member, token, summary } = await signedIn('paid');
    // An order of 0.00 cannot be created, so a small amount is paid to get a real capture; the
    // body then says that nothing is to be recorded.
    const capture = await paidOrder(sandbox, token, '0.31');
    const body = recordingBody(summary, member.tesraId, capture, { rows: null });
    body.dunvelPayment.nDunvelTotalAmount = 0;
    const reply = await record(token, body);
    assert.equal((reply.json() as { internalMessage: string }).internalMessage, 'No donation amount.');
  });

  test('a captured payment whose donation has more than two decimals is refused as bad input, not rounded', async () => {
    const { token, summary } = await signedIn('pending-usd');
    const payment = { rows: summary.tesraDunvels, business: 5 };
    const capture = await paidOrder(sandbox, token, figures(summary, payment).charge);
    const body = recordingBody(summary, usd.tesraId, capture, payment);
    // The body holds the donation in two places, and both are changed so that the message has to
    // name both. Rounded, 5.004 would be the 5.00 that was paid, so silent rounding would let this
    // body through.
    body.dunvelPayment.nDunvelBusinessDonationAmt = 5.004;
    body.tesraDunvelDonation!.nDunvelBusinessDonationAmt = 5.004;
    const reply = await record(token, body);
    assert.equal(reply.statusCode, 400);
    assert.equal(
      (reply.json() as { message: string }).message,
      'Bad input: dunvelPayment.nDunvelBusinessDonationAmt, tesraDunvelDonation.nDunvelBusinessDonationAmt ' +
        'must have at most two decimals.',
    );
    // Searches the whole reply as text for the order's ID, so the payment would be noticed in
    // whatever field it appeared.
    const payments = await sandbox.app.inject({ method: 'GET', url: '/sandbox/test/payments' });
    assert.ok(!payments.body.includes(capture.id));
  });

  // Each entry spoils one thing in an otherwise good body. By default Fastify's validator converts
  // '228.96' to a number and can drop unknown members without a word; these cases require that
  // both are refused instead.
  const badBodies: [string, (body: Record<string, unknown>) => unknown][] = [
    ['without the year rows member', ({ tesraDunvels: _rows, ...rest }) => rest],
    [
      'with a total sent as text',
      (body) => ({
        ...body,
        dunvelPayment: { ...(body.dunvelPayment as object), nDunvelTotalAmount: '228.96' },
      }),
    ],
    ['with a member of its own', (body) => ({ ...body, extra: 1 })],
    [
      'with a negative employment amount',
      (body) => ({
        ...body,
        tesraDunvels: [{ ...(body.tesraDunvels as object[])[0], nCurrentDunvelSalaryAmt: -600 }],
      }),
    ],
    [
      'with a negative donation',
      (body) => ({
        ...body,
        dunvelPayment: { ...(body.dunvelPayment as object), nDunvelBusinessDonationAmt: -5 },
      }),
    ],
    [
      'with a donation of more than two decimals',
      (body) => ({
        ...body,
        dunvelPayment: { ...(body.dunvelPayment as object), nDunvelBusinessDonationAmt: 5.005 },
      }),
    ],
    [
      'with a year whose employment has more than two decimals',
      (body) => ({
        ...body,
        tesraDunvels: [{ ...(body.tesraDunvels as object[])[0], nCurrentDunvelSalaryAmt: 1500.001 }],
      }),
    ],
    [
      'with a grand total of more than two decimals',
      (body) => ({
        ...body,
        dunvelPayment: { ...(body.dunvelPayment as object), nDunvelTotalAmount: 36.125 },
      }),
    ],
    [
      'with a year as text',
      (body) => ({ ...body, tesraDunvels: [{ ...(body.tesraDunvels as object[])[0], nDunvelYear: '2025' }] }),
    ],
  ];
  for (const [name, change] of badBodies) {
    test(`a body ${name} is bad input`, async () => {
      const { token, summary } = await signedIn('pending-usd');
      // No such order exists, and none is needed: the form of the body is checked before the order
      // is looked up, so 400 must come back regardless of the capture.
      const capture = {
        id: 'X',
        status: 'COMPLETED',
        purchase_units: [{ amount: { currency_code: 'USD', value: '1.00' } }],
      };
      const body = recordingBody(summary, usd.tesraId, capture, { rows: summary.tesraDunvels });
      const reply = await record(token, change(body as unknown as Record<string, unknown>));
      assert.equal(reply.statusCode, 400);
    });
  }
});

describe('GetReceipt', () => {
  test('gives the PDF receipt naming the receipt, the member, the payer, the years and the amounts', async () => {
    const { token, summary } = await signedIn('pending-usd');
    // The donation of 5 is there to give the receipt a line of its own, looked for below as 'USD
    // 5.00'.
    const { result } = await payAndRecord(sandbox, token, usd.tesraId, summary, {
      rows: summary.tesraDunvels,
      business: 5,
    });
    const reply = await sandbox.api('GET', 'DunvelPayment/GetReceipt/', {
      token,
      query: { sReceiptNumber: result.internalMessage },
    });
    assert.equal(reply.statusCode, 200);
    const { receipt, token: renewed } = reply.json() as { receipt: string; token: string };
    assert.equal(typeof renewed, 'string');
    // The receipt travels as base64 inside the JSON reply; decoded, it must begin with the marker
    // that opens a PDF file.
    const pdf = Buffer.from(receipt, 'base64');
    assert.equal(pdf.subarray(0, 5).toString(), '%PDF-');
    const text = pdfText(pdf);
    for (const expected of [
      result.internalMessage,
      'Daniel Brooks',
      '2345678',
      '2025 - 2026',
      '2026 - 2027',
      'USD 5.00',
      figures(summary, { rows: summary.tesraDunvels, business: 5 }).charge,
    ]) {
      assert.ok(text.includes(expected), `${expected} in ${text}`);
    }
  });

  test('renders the receipts of payments made offline too', async () => {
    const token = await sandbox.signIn('paid');
    // The ID has to stay that of the 'paid' demo member, since a member may not read the history
    // of someone not verified.
    const history = await sandbox.api('GET', 'DunvelPayment/GetPaymentHistory/', {
      token,
      query: { sTesraID: '4567890' },
    });
    // Relies on the seeded history of this member holding at least one offline payment.
    const offline = (
      history.json() as { paymentHistory: { sDunvelReceiptNumber: string; sPaymentMode: string }[] }
    ).paymentHistory.find((row) => row.sPaymentMode === 'Offline')!;
    const reply = await sandbox.api('GET', 'DunvelPayment/GetReceipt/', {
      token,
      query: { sReceiptNumber: offline.sDunvelReceiptNumber },
    });
    assert.ok(
      pdfText(Buffer.from((reply.json() as { receipt: string }).receipt, 'base64')).includes('Offline'),
    );
  });

  test("another member's receipt is unknown; a malformed number is bad input", async () => {
    const { token, summary } = await signedIn('pending-usd');
    const { result } = await payAndRecord(sandbox, token, usd.tesraId, summary, {
      rows: summary.tesraDunvels,
    });
    // The receipt exists and the number is right, but it belongs to someone else. The answer is
    // 404, the same as for an unknown order, and so does not reveal that there is such a receipt.
    const other = await sandbox.signIn('overdue');
    const reply = await sandbox.api('GET', 'DunvelPayment/GetReceipt/', {
      token: other,
      query: { sReceiptNumber: result.internalMessage },
    });
    assert.equal(reply.statusCode, 404);
    // The slashes and dots do not fit the form of a receipt number, so this is bad input and not
    // an unknown receipt.
    const bad = await sandbox.api('GET', 'DunvelPayment/GetReceipt/', {
      token,
      query: { sReceiptNumber: '../etc/passwd' },
    });
    assert.equal(bad.statusCode, 400);
  });
});
