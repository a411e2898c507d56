const A = 65;
const Z = 90;
const a = 97;
const z = 122;
const ZERO = 48;
const NINE = 57;
const PLUS = 43;
const SLASH = 47;

function inAlphabet(code: number): boolean {
  return (
    (code >= A && code <= Z) ||
    (code >= a && code <= z) ||
    (code >= ZERO && code <= NINE) ||
    code === PLUS ||
    code === SLASH
  );
}

/**
 * Standard Base64 with its padding: whole groups of four characters of the alphabet, the last ending in one or
 * two "=". One pass over the text, since a pattern with a repeated group overflows the stack on a few megabytes.
 */
export function isStrictBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  for (let index = 0; index < text.length - padding; index += 1) {
    if (!inAlphabet(text.charCodeAt(index))) return false;
  }
  return true;
}
