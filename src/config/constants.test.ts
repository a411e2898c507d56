/*
 * Guards the shared texts whose exact spacing matters, the form of the pass phrase, the
 * digits-only pattern and the rule for server addresses. The values are read as the modules export
 * them, so a phrase set in the build's environment is checked too.
 */
import * as messages from './messages';
import { RegexForOnlyNumbers, sMobilePassphrase } from './settings';
import { baseUrlProblem } from './baseUrlProblem';

describe('shared texts', () => {
  test('the combined advice is the two advices joined by two line breaks', () => {
    expect(messages.sCombinedMessage).toBe(
      `${messages.sChangeAuthorityRegionHelpMessage}\n\n${messages.sINRAuthRegionHelpMessage}`,
    );
  });

  test('"31 March " ends with one blank so that a year can follow', () => {
    expect(`${messages.s31March}2026`).toBe('31 March 2026');
  });

  test('the launch paragraph opens with a line break and has three paragraphs', () => {
    expect(messages.sPhaseOneLaunchParagraph.startsWith('\n')).toBe(true);
    expect(messages.sPhaseOneLaunchParagraph.trim().split('\n\n')).toHaveLength(3);
  });

  test('the pass phrase is 25 printable characters', () => {
    // The range runs from "!" to "~", so a blank, a control character or an accented letter fails,
    // as does any length but 25.
    expect(sMobilePassphrase).toMatch(/^[\x21-\x7e]{25}$/);
  });
});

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
    // Without the m flag, `$` matches only at the very end of the text, so "123\n" is refused.
    expect(RegexForOnlyNumbers.test(text)).toBe(accepted);
  });
});

describe('base address of a build', () => {
  test.each([
    ['https://api.halvora.org/api', true, undefined],
    ['http://api.halvora.org/api', false, undefined],
    ['http://127.0.0.1:8080/api', true, undefined],
    ['http://localhost:8080/api', true, undefined],
  ])('%s (production %s) is accepted', (address, production) => {
    expect(baseUrlProblem(address, production)).toBeUndefined();
  });

  test.each([['http://api.halvora.org/api'], ['http://10.0.2.2:8080/api'], ['not an address']])(
    'a production build refuses %s',
    (address) => {
      expect(baseUrlProblem(address, true)).toMatch(/address/);
    },
  );
});
