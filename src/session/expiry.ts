import { tokenExpiry } from '@/net/tokenPayload';

/**
 * Milliseconds from now until the token expires: exp × 1000 − now. Zero or less means at once; so does a
 * token without a numeric `exp` (or one that cannot be read), which then counts as already expired.
 */
export function expiryDelay(token: string, nowMs: number): number {
  const exp = tokenExpiry(token);
  if (exp === undefined) return 0;
  return Math.max(0, exp * 1000 - nowMs);
}
