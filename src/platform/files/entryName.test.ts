/*
 * Checks the displayed name for plain file paths and for document identifiers, whose separators
 * are encoded inside the last path step.
 */
import { entryName } from './entryName';

// In the last row %E0 opens a multi-byte sequence that "n" cannot continue, so decoding throws and
// the raw step is kept.
test.each([
  ['file:///mock/document/Dunvel%20Receipts/', 'Dunvel Receipts'],
  ['file:///storage/emulated/0/Download/Dunvel%20Receipts/DunvelReceipt-R-1.pdf', 'DunvelReceipt-R-1.pdf'],
  ['content://com.android.externalstorage.documents/tree/primary%3ADownload', 'Download'],
  [
    'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FDunvel%20Receipts',
    'Dunvel Receipts',
  ],
  [
    'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3ADownload%2FDunvel%20Receipts%2FDunvelReceipt-7.pdf',
    'DunvelReceipt-7.pdf',
  ],
  ['file:///docs/100%25.pdf', '100%.pdf'],
  ['file:///docs/bad%E0name.pdf', 'bad%E0name.pdf'],
])('%s is named %s', (uri, name) => {
  expect(entryName(uri)).toBe(name);
});
