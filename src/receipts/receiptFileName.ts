// A path separator, a parent step, their percent-encoded forms (any letter case) and NUL: none of these may
// reach a file name, whatever the server sends as a receipt number.
const UNSAFE_IN_RECEIPT_NUMBER = /[/\\\0]|\.\.|%2f|%5c|%2e%2e/i;

/** "DunvelReceipt-" + receipt number + ".pdf", or null when the number cannot be used inside a file name. */
export function receiptFileName(receiptNumber: string): string | null {
  if (UNSAFE_IN_RECEIPT_NUMBER.test(receiptNumber)) return null;
  return `DunvelReceipt-${receiptNumber}.pdf`;
}
