/*
 * Checks expiryDelay against a fixed now: exp is in seconds and the delay in milliseconds, so 3600
 * s ahead gives 3,600,000, while a past, missing or unreadable exp gives 0, never a negative
 * delay.
 */
import { fakeToken } from '@/test/mockServer';
import { expiryDelay } from './expiry';

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('the expiry delay', () => {
  const now = Date.UTC(2026, 0, 1, 12, 0, 0);
  test.each([
    ['an hour ahead', now / 1000 + 3600, 3_600_000],
    ['one second ahead', now / 1000 + 1, 1000],
    ['exactly now', now / 1000, 0],
    ['already past', now / 1000 - 60, 0],
  ])('%s', (_name, exp, delay) => {
    expect(expiryDelay(fakeToken(exp), now)).toBe(delay);
  });

  test.each([
    ['no exp', `h.${part({ sub: 'x' })}.s`],
    ['unreadable', 'not-a-token'],
  ])('a token with %s is due at once', (_name, token) => {
    expect(expiryDelay(token, now)).toBe(0);
  });
});
