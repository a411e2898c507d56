const BREAK_OPPORTUNITY = '\u200B';

const breakAfterDots = (text: string) => text.replace(/\./g, `.${BREAK_OPPORTUNITY}`);

/**
 * An e-mail address that may wrap after its "@" and after a ".", where a reader expects it to, instead of inside
 * a word where the line happens to end. The last part of the domain stays with the one before it
 * ("example.com"), so that a line never ends on "example." and leaves "com" alone. The marks are zero-width:
 * the address reads as before.
 */
export function breakableEmail(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return breakAfterDots(address);
  const domain = address.slice(at + 1);
  const lastDot = domain.lastIndexOf('.');
  const breakableDomain =
    lastDot < 0 ? domain : breakAfterDots(domain.slice(0, lastDot)) + domain.slice(lastDot);
  return `${breakAfterDots(address.slice(0, at))}@${BREAK_OPPORTUNITY}${breakableDomain}`;
}
