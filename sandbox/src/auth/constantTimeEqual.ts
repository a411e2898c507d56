import { createHash, timingSafeEqual } from 'node:crypto';

/** Hashing first gives equal lengths, so neither the content nor the length of the secret leaks. */
export function constantTimeEqual(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given, 'utf8').digest();
  const b = createHash('sha256').update(expected, 'utf8').digest();
  return timingSafeEqual(a, b);
}
