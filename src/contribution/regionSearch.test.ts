/*
 * Runs searchRegions over a small fixed list and compares the names it returns, in order, then
 * checks that the results are the list's own objects.
 */
import type { AuthRegion } from './dues';
import { searchRegions } from './regionSearch';

const region = (id: number, sAuthRegion: string): AuthRegion => ({
  id,
  sAuthRegion,
  sCountryID: 'US',
  sCurrencyCode: 'USD',
});

/**
 * The names are picked to tell plain text from a pattern: read as a regular expression, "st."
 * would also match "Stlouis" and "Northeast USA", and a lone "[" or "(m" would throw.
 */
const regions = [
  region(1, 'Northeast USA'),
  region(2, 'St. Louis (Missouri)'),
  region(3, 'Stlouis'),
  region(4, 'Norvale'),
  region(5, 'New York [Queens]'),
  region(6, 'Minnesota'),
];

const names = (typed: string) => searchRegions(regions, typed).map((r) => r.sAuthRegion);

test.each<[string, string, string[]]>([
  ['an empty text gives nothing', '', []],
  ['blanks alone match every region', '   ', regions.map((r) => r.sAuthRegion)],
  ['letter case is ignored', 'nORTH', ['Northeast USA']],
  ['blanks around the text are trimmed, inner ones kept', '  york [ ', ['New York [Queens]']],
  ['a full stop is only a full stop', 'st.', ['St. Louis (Missouri)']],
  ['an opening parenthesis is searched as written', '(m', ['St. Louis (Missouri)']],
  ['brackets and a lone parenthesis do not break the search', '[', ['New York [Queens]']],
  ['a pattern-like text matches nothing by accident', '.*', []],
  ['matches anywhere in the name, in list order', 'nE', ['New York [Queens]', 'Minnesota']],
  ['no match gives an empty list', 'Toronto', []],
])('%s', (_name, typed, expected) => {
  expect(names(typed)).toEqual(expected);
});

// toBe compares identity, so a search that returned copies with equal fields would fail here.
test('returns the region records themselves', () => {
  expect(searchRegions(regions, 'norva')[0]).toBe(regions[3]);
});
