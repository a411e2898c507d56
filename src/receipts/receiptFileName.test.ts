/*
 * Checks which receipt numbers may become part of a file name and which give null.
 */
import { receiptFileName } from './receiptFileName';

// '%2' and 'R%2E1' pass because an incomplete code or a single encoded dot is neither a separator
// nor a parent step.
test.each(['DUN-2026-000123', '7', 'R.1', 'a b', 'x%20y', '%2', 'R%2E1'])(
  'the receipt number %j gives its file name',
  (number) => {
    expect(receiptFileName(number)).toBe(`DunvelReceipt-${number}.pdf`);
  },
);

test.each(['a/b', 'a\\b', '..', 'x..y', '%2F', '%2fetc', '%5C', '%5c', '%2E%2E', '%2e%2E', 'a\0b'])(
  'the receipt number %j gives no file name',
  (number) => {
    expect(receiptFileName(number)).toBeNull();
  },
);
