import { isReadableToken } from './tokenPayload';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function optionalString(value: unknown): value is string | undefined | null {
  return value === undefined || value === null || typeof value === 'string';
}

/** A session token from a reply must at least be readable; an unreadable one makes the reply malformed. */
function isSessionToken(value: unknown): value is string {
  return typeof value === 'string' && isReadableToken(value);
}

/** The renewal field may be absent (the header then keeps the previous token), but never unreadable. */
export function optionalSessionToken(value: unknown): boolean {
  return value === undefined || value === null || value === '' || isSessionToken(value);
}
