/*
 * Checks ageInYears to the minute around birthdays, including one on 29 February, and for dates
 * that give no age.
 */
import { ageInYears } from './age';

// Local times, as the phone's clock gives them.
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

test.each([
  ['15-06-1990', at(2020, 6, 14, 23, 59), 29],
  ['15-06-1990', at(2020, 6, 15, 0, 0), 30],
  ['15-06-1990', at(2020, 12, 31), 30],
  ['29-02-2000', at(2001, 2, 27, 23, 59), 0],
  ['29-02-2000', at(2001, 2, 28), 1],
  ['29-02-2000', at(2004, 2, 28, 23, 59), 3],
  ['29-02-2000', at(2004, 2, 29), 4],
  ['01-01-2000', at(2000, 1, 1), 0],
])('born %s, at %s: %i', (dtDOB, now, age) => {
  expect(ageInYears(dtDOB, now)).toBe(age);
});

// The last date is readable but one day ahead of the clock: 2020 - 2020 - 1 gives -1, which comes
// back as undefined.
test.each(['', '31-02-1990', '1990-06-15', '15/06/1990', '16-06-2020'])(
  'no age for "%s" (unreadable, or after the clock)',
  (dtDOB) => {
    expect(ageInYears(dtDOB, at(2020, 6, 15))).toBeUndefined();
  },
);
