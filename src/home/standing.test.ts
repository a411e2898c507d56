/*
 * Checks how a summary reply becomes the standing shown on Home, and how a span of years is
 * worded. The replies come from a shared builder, and each case overrides just the fields it is
 * about, so the rest of a reply rests on the builder's defaults.
 */
import { summaryReply, paidUntilMissingReply } from '@/test/homeReplies';
import { paidRangeText } from './paidRange';
import { readStanding } from './standing';

// A year is written with the last two digits of the one after it: 2099 is followed by 2100, hence
// 00. Equal ends give one label instead of a range.
test.each([
  [2020, 2020, '2020 - 21'],
  [2019, 2021, '2019 - 20 to 2021 - 22'],
  [2099, 2099, '2099 - 00'],
  [2098, 2099, '2098 - 99 to 2099 - 00'],
])('paid range %i to %i: %s', (from, to, text) => {
  expect(paidRangeText(from, to)).toBe(text);
});

describe('readStanding', () => {
  test.each([
    [
      'nothing due, not employed',
      { total: 0, salary: 0 },
      { paid: true, pending: false, additionalDonation: false },
    ],
    [
      'nothing due, employed',
      { total: 0, salary: 25 },
      { paid: true, pending: false, additionalDonation: true },
    ],
    ['an amount due', { total: 36.5, salary: 25 }, { paid: false, pending: true, pendingAmount: 36.5 }],
  ])('%s', (_, shape, expected) => {
    // A partial match: the currency symbol and the paid-until value are left out of the
    // comparison.
    expect(readStanding(summaryReply(shape))).toMatchObject({ paidUntilMissing: false, ...expected });
  });

  // Everything but USD falls back to the rupee sign, which the EUR row pins down.
  test.each([
    ['USD', '$'],
    ['INR', '₹'],
    ['EUR', '₹'],
  ])('a first year in %s shows %s', (currency, symbol) => {
    expect(readStanding(summaryReply({ currency }))?.currencySymbol).toBe(symbol);
  });

  test('the paid range comes from the first and last years covered', () => {
    expect(readStanding(summaryReply({ total: 0, from: 2019, to: 2021 }))?.paidRangeText).toBe(
      '2019 - 20 to 2021 - 22',
    );
  });

  test('"Paid Until Missing" reads nothing else, and keeps no paid-until value', () => {
    expect(readStanding(paidUntilMissingReply)).toEqual({
      paid: false,
      paidRangeText: '',
      pending: false,
      additionalDonation: false,
      paidUntilMissing: true,
      sPaidUntil: undefined,
    });
  });

  test.each([
    ['no dunvel', { token: 't' }],
    ['no year rows', { dunvel: { dunvelPayment: { nDunvelTotalAmount: 0 }, tesraDunvels: [] } }],
    ['no payment template', { dunvel: { tesraDunvels: [{}] } }],
    ['a total that is not a number', summaryReply({ total: '150' })],
    ['a total that is null', summaryReply({ total: null })],
    [
      'nothing due without the years covered',
      (() => {
        // A total of 0 leads to the paid branch, which needs both years; with an amount due the
        // missing dunvelTo would not matter.
        const reply = summaryReply({ total: 0 });
        return { ...reply, dunvel: { ...reply.dunvel, dunvelTo: undefined } };
      })(),
    ],
  ])('an incomplete summary (%s) is no standing', (_, reply) => {
    expect(readStanding(reply as never)).toBeNull();
  });
});
