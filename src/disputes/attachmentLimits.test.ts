/*
 * Pins the limits at their edges: two files pass and three fail, 5242880 bytes (5 * 1024 * 1024)
 * pass and one more fails.
 */
import { pickedFilesProblem } from './attachmentLimits';

/**
 * The size is the one property the check reads, so a bare object can stand for a picked file.
 */
const file = (size: number) => ({ size });

describe('limits of one pick', () => {
  test.each([
    ['one file', [file(10)], undefined],
    ['two files', [file(10), file(20)], undefined],
    ['a file of exactly 5242880 bytes', [file(5242880)], undefined],
    ['a file one byte over', [file(5242881)], 'Maximum file size limit: 5 MB.'],
    ['the second of two over the limit', [file(10), file(6_000_000)], 'Maximum file size limit: 5 MB.'],
    ['three files', [file(1), file(2), file(3)], 'Maximum two files Allowed.'],
    // the count is checked before the sizes
    ['three files, one over the limit', [file(9_000_000), file(2), file(3)], 'Maximum two files Allowed.'],
  ])('%s', (_name, files, problem) => {
    expect(pickedFilesProblem(files)).toBe(problem);
  });
});
