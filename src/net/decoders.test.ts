import { fakeToken } from '@/test/mockServer';
import { decodePaymentRecording } from './decoders';

const token = fakeToken(2_000_000_000);
const unreadable = 'not-a-token';
const recorded = { internalSuccess: true, internalMessage: 'DUN-2026-0042', internalEmailMessage: 'Sent' };
const notVerified = { internalSuccess: false, internalMessage: 'Verification failed' };
const notSaved = {
  internalSuccess: false,
  internalMessage: 'Database error, could not roll back transaction.',
};
const noDonation = { internalSuccess: false, internalMessage: 'No donation amount.' };

// A reply that is read decides what becomes of the payment: recorded, refused for good or saved again later. One
// that cannot be read is a failed call: the recording is kept and retried, and the member is given the PayPal
// transaction identifier to quote.
describe('the recording reply', () => {
  test.each<[string, unknown]>([
    ['recorded, with a renewed token', { ...recorded, token }],
    ['recorded, without a token', recorded],
    ['recorded, with an empty token', { ...recorded, token: '' }],
    ['not verified, with a renewed token', { ...notVerified, token }],
    ['not verified, without a token', notVerified],
    ['not saved by the server, with a renewed token', { ...notSaved, token }],
    ['without a donation amount, with JSON null for a token', { ...noDonation, token: null }],
    ['with a null message and mail outcome', { internalSuccess: false, internalMessage: null, token }],
  ])('%s is read as it came', (_, body) => {
    expect(decodePaymentRecording(body)).toEqual(body);
  });

  // the payment is on the server: the receipt number counts, the session keeps its current token
  test('recorded, with a token that cannot be read, is read without the token', () => {
    expect(decodePaymentRecording({ ...recorded, token: unreadable })).toEqual({
      ...recorded,
      token: undefined,
    });
  });

  test.each<[string, unknown]>([
    ['not verified, with a token that cannot be read', { ...notVerified, token: unreadable }],
    ['not saved, with a token that cannot be read', { ...notSaved, token: unreadable }],
    ['without a donation amount, with a token that cannot be read', { ...noDonation, token: unreadable }],
    [
      'with no success flag and a token that cannot be read',
      { internalMessage: 'Verification failed', token: 7 },
    ],
    ['with a success flag in text', { ...recorded, internalSuccess: 'true', token }],
    ['with a success flag of 1', { ...recorded, internalSuccess: 1 }],
    ['with a receipt number that is a number', { ...recorded, internalMessage: 42, token }],
    ['with a mail outcome that is a record', { ...recorded, internalEmailMessage: { sent: true } }],
    ['a list', [recorded]],
    ['a text', 'recorded'],
    ['JSON null', null],
  ])('%s is not a reply', (_, body) => {
    expect(decodePaymentRecording(body)).toBeUndefined();
  });
});
