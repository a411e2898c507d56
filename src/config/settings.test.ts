/*
 * Checks that the pattern accepts digits alone, leading zeros included, and refuses empty text,
 * blanks, points and line breaks.
 */
import { RegexForOnlyNumbers } from './settings';

describe('RegexForOnlyNumbers', () => {
  test.each([
    ['0', true],
    ['0012345', true],
    ['9876543210', true],
    ['', false],
    ['123a', false],
    [' 123', false],
    ['12.345', false],
    ['123\n', false],
  ])('%j → %s', (text, accepted) => {
    expect(RegexForOnlyNumbers.test(text)).toBe(accepted);
  });
});
