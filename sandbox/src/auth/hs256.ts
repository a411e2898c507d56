import { createHmac, timingSafeEqual, type KeyObject } from 'node:crypto';

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const PART = /^[A-Za-z0-9_-]+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodePart(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function signature(signed: string, key: KeyObject): Buffer {
  return createHmac('sha256', key).update(signed, 'ascii').digest();
}

/**
 * Compact JSON Web Tokens signed with HMAC-SHA256, by Node's own crypto with a key object made once: a
 * signature costs one HMAC, where a library built on Web Crypto imported the key again for each token.
 */
export function signHs256(claims: Record<string, unknown>, key: KeyObject): string {
  const signed = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${signed}.${signature(signed, key).toString('base64url')}`;
}

/**
 * The claims of a token that this key signed with HS256, or undefined for any other: three Base64URL parts,
 * a header that names HS256 and nothing it would have to understand, and a signature equal to this key's.
 */
export function verifyHs256(token: string, key: KeyObject): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => PART.test(part))) return undefined;
  const [header, payload, given] = parts as [string, string, string];
  const expected = signature(`${header}.${payload}`, key);
  const presented = Buffer.from(given, 'base64url');
  if (presented.length !== expected.length || !timingSafeEqual(presented, expected)) return undefined;
  // the header this module writes needs no reading; any other is read and judged
  if (header !== HEADER) {
    const protectedHeader = decodePart(header);
    if (protectedHeader?.alg !== 'HS256' || 'crit' in protectedHeader || 'b64' in protectedHeader)
      return undefined;
  }
  return decodePart(payload);
}
