/*
 * Checks the strict date parser through its ISO output, then the order in which an entry's checks
 * fail. No component is rendered, as these functions take plain values.
 */
import { checkMemberEntry, parseMemberDate, toISODate } from './memberChecks';

describe('strict "DD-MM-YYYY" dates', () => {
  // Leap years follow the century rule: 2000 has a 29 February, 1900 has none. A trailing space or
  // a single-digit day already fails the shape test.
  test.each([
    ['01-01-1990', '1990-01-01'],
    ['29-02-2000', '2000-02-29'],
    ['31-12-1899', '1899-12-31'],
    ['31-02-1990', undefined],
    ['29-02-1900', undefined],
    ['00-01-1990', undefined],
    ['15-13-1990', undefined],
    ['1-1-1990', undefined],
    ['1990-01-01', undefined],
    ['01/01/1990', undefined],
    ['01-01-1990 ', undefined],
    ['01-01-199', undefined],
    ['', undefined],
  ])('%j → %s', (text, iso) => {
    expect(toISODate(text)).toBe(iso);
  });

  // The parser sets no upper limit; the bound at today belongs to the picker alone.
  test('a date after today is still a date', () => {
    expect(parseMemberDate('01-01-2999')?.year()).toBe(2999);
  });
});

describe('member checks, in their fixed order', () => {
  // A missing field ends the check before any content is judged, so "12a" with an empty date
  // reports just the date.
  test.each([
    [
      { sTesraID: '', dtDOB: '' },
      { step: 'required', missing: ['sTesraID', 'dtDOB'] },
    ],
    [
      { sTesraID: '12a', dtDOB: '' },
      { step: 'required', missing: ['dtDOB'] },
    ],
    // the date is checked before the number: both are wrong here, the date speaks
    [
      { sTesraID: '12.345', dtDOB: '31-02-1990' },
      { step: 'date', message: 'Please enter a valid date' },
    ],
    [
      { sTesraID: '12.345', dtDOB: '01-01-1990' },
      { step: 'number', message: 'Tesra ID cannot contain characters' },
    ],
    [
      { sTesraID: ' 12345', dtDOB: '01-01-1990' },
      { step: 'number', message: 'Tesra ID cannot contain characters' },
    ],
  ])('%j fails at %j', (entry, failure) => {
    expect(checkMemberEntry(entry)).toEqual({ ok: false, ...failure });
  });

  // The number stays a string, since converting it would turn "0012345" into 12345.
  test('a passing entry keeps the number as typed and adds the server form of the date', () => {
    expect(checkMemberEntry({ sTesraID: '0012345', dtDOB: '01-01-1990' })).toEqual({
      ok: true,
      sTesraID: '0012345',
      dtDOB: '01-01-1990',
      dtDOBISO: '1990-01-01',
    });
  });
});
