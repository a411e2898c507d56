import { sMobilePassphrase } from './settings';

// Three dot-separated base64url parts: a session token or a Google id token.
const TOKEN_PATTERN = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/g;

function redact(text: string): string {
  return text.split(sMobilePassphrase).join('[passphrase]').replace(TOKEN_PATTERN, '[token]');
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

/**
 * The one debug log line of the app: silent in production builds, and it never prints a token or the pass
 * phrase even when a caller hands it a whole record by mistake. Callers never pass file contents.
 */
export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.warn(`[dunvel] ${redact(parts.map(describe).join(' '))}`);
}
