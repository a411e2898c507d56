/*
 * Checks how picked documents and photos become the records sent with a dispute, including the two
 * helpers that work out extension and size.
 */
import { documentAttachment, photoAttachment } from './disputeAttachments';
import { fileExtension } from './fileExtension';
import { photoSizeEstimate } from './photoSizeEstimate';

describe('file extension', () => {
  test.each([
    ['receipt.pdf', 'pdf'],
    ['scan.final.docx', 'docx'],
    ['README', 'README'],
    ['trailing.', ''],
    ['.hidden', 'hidden'],
  ])('%j → %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });
});

// Base64 length is rounded up to whole groups of three before scaling: 4 characters make 2 groups,
// hence the factor 8, while 3 make 1 group and give 4.
describe('photo size estimate', () => {
  test.each([
    [0, 0],
    [3, (4 * 0.5624896334383812) / 1048576],
    [4, (8 * 0.5624896334383812) / 1048576],
    [3_000_000, (4_000_000 * 0.5624896334383812) / 1048576],
  ])('a Base64 text of %d characters → %d MB', (length, megabytes) => {
    expect(photoSizeEstimate(length)).toBeCloseTo(megabytes, 12);
  });
});

describe('attachment records', () => {
  test('a document keeps every field the picker reported and gains the three the server reads', () => {
    const picked = {
      uri: 'file:///cache/letter',
      name: 'letter',
      size: 1200,
      mimeType: 'application/pdf',
      lastModified: 1,
    };
    // The name "letter" has no dot, so the whole name is also its extension.
    expect(documentAttachment(picked, 'QUJD')).toEqual({
      ...picked,
      sTitle: 'letter',
      sFileExtension: 'letter',
      binFileDoc: 'QUJD',
    });
  });

  test('a photo has its fixed title and extension, and its size in megabytes', () => {
    // 1398102 / 3 is 466034 groups; times 4 and the factor, that is about 1048557, just under one
    // megabyte.
    const base64 = 'A'.repeat(1_398_102);
    expect(photoAttachment(base64)).toEqual({
      sTitle: 'Halvora Dispute Capture',
      sFileExtension: 'jpg',
      binFileDoc: base64,
      size: photoSizeEstimate(base64.length),
    });
    expect(photoAttachment(base64).size).toBeCloseTo(1.0, 3);
  });
});
