import { jwtDecode } from 'jwt-decode';

type TokenPayload = Record<string, unknown>;

/**
 * The JSON object in the second of a session token's three "."-separated parts, read from its URL-safe
 * base64 (padding optional) and UTF-8; the signature is not checked.
 */
export function readTokenPayload(token: string): TokenPayload | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === '') return undefined;
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    return undefined;
  }
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as TokenPayload)
    : undefined;
}

/** The payload's `exp` in seconds since 1970, or undefined when there is no numeric one. */
export function tokenExpiry(token: string): number | undefined {
  const exp = readTokenPayload(token)?.exp;
  return typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined;
}

/** Whether a token from a reply can be read at all: three parts with a JSON object as payload. */
export function isReadableToken(token: string): boolean {
  return readTokenPayload(token) !== undefined;
}
