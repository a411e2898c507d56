/*
 * Pins how a navigation's address and title become a failure, a return with its order token, or
 * nothing. The first group goes through readNavigation, whose return case takes its token from
 * queryParameters; the second tries that parser by itself on irregular addresses.
 */
import { queryParameters, readNavigation } from './readNavigation';

const failureURL = '/PayPalCheckout/Failure';

describe('readNavigation', () => {
  // The first case carries both a return title and a token, so it would read as a return if titles
  // were tested first.
  test.each([
    [
      'a return title on the failure address',
      'https://s.example/api/PayPalCheckout/Failure?token=O1',
      'Success',
    ],
    [
      'the failure address anywhere in the address',
      'https://pp.example/x?back=https://s.example/PayPalCheckout/Failure',
      'PayPal',
    ],
  ])('%s is a failure, before any title is read', (_, url, title) => {
    expect(readNavigation(url, title, failureURL)).toEqual({ kind: 'failure' });
  });

  test.each(['eDunvel', 'Success', 'Dunvel'])('the return title "%s" hands over the order token', (title) => {
    expect(readNavigation('https://s.example/return?token=5O190127&PayerID=P7', title, failureURL)).toEqual({
      kind: 'return',
      orderToken: '5O190127',
    });
  });

  // Titles are compared whole and by case, so one trailing space is enough to miss, even with a
  // token in the address.
  test.each(['success', 'Success ', 'PayPal Checkout', ''])(
    'the title "%s" is not a return page',
    (title) => {
      expect(readNavigation('https://s.example/return?token=T', title, failureURL)).toEqual({
        kind: 'ignore',
      });
    },
  );

  test('an empty failure address matches no address, so the return page still passes', () => {
    expect(readNavigation('https://s.example/return?token=T', 'Success', '')).toEqual({
      kind: 'return',
      orderToken: 'T',
    });
  });

  test('a return address without a token gives an empty order token', () => {
    expect(readNavigation('https://s.example/return', 'Success', failureURL)).toEqual({
      kind: 'return',
      orderToken: '',
    });
  });
});

describe('queryParameters', () => {
  // In "r?flag&token=T" the name read from "?" runs on to the "=", giving "flag&token", and the
  // "&" then gives token by itself. "r?=x" adds nothing, because a name needs at least one
  // character.
  test.each<[string, Record<string, string>]>([
    ['https://s.example/r?token=A&PayerID=B', { token: 'A', PayerID: 'B' }],
    ['https://s.example/r?token=A&token=B', { token: 'B' }],
    ['https://s.example/r?token=A%20B#token=C', { token: 'A%20B' }],
    ['https://s.example/r?empty=&token=T', { empty: '', token: 'T' }],
    ['https://s.example/r?=x&token=T', { token: 'T' }],
    ['https://s.example/r', {}],
    ['https://s.example/r?flag&token=T', { 'flag&token': 'T', token: 'T' }],
    ['https://s.example/r?a=1?token=T', { a: '1?token=T', token: 'T' }],
    ['https://s.example/r?token=A&x?token=B', { token: 'B', 'x?token': 'B' }],
  ])('%s', (url, expected) => {
    expect(queryParameters(url)).toEqual(expected);
  });
});
