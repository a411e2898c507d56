/*
 * Covers no line for an empty list, then singular and plural wording.
 */
import { selectedFilesLine } from './selectedFilesLine';

test.each([
  [[], undefined],
  [['a.pdf'], 'Selected File: a.pdf'],
  [['a.pdf', 'b'], 'Selected Files: a.pdf, b'],
])('%j → %j', (titles, line) => {
  expect(selectedFilesLine(titles)).toBe(line);
});
