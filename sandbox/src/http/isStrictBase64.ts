/**
 * Standard Base64 with its padding, in the one form an encoder writes: Node's decoder skips what is not of
 * the alphabet and ignores stray low bits, so a text is strict exactly when encoding its bytes again gives the
 * same text back. That refuses the URL-safe letters, missing or misplaced padding and non-canonical endings
 * such as "QR==" (whose byte encodes as "QQ==").
 */
export function isStrictBase64(text: string): boolean {
  return Buffer.from(text, 'base64').toString('base64') === text;
}
