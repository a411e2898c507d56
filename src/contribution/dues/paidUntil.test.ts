/*
 * Checks which calendar year is read from the forms a paid-until value can take, with null for
 * anything unreadable, and how the date is shown.
 */
import { paidUntilText } from './displayForms';
import { paidUntilYear } from './paidUntil';

// The test run's time zone is the phone's; these dates lie away from any new year.
test.each<[unknown, number | null]>([
  ['2024-03-31T00:00:00', 2024],
  ['2024-03-31T00:00:00.000Z', 2024],
  ['2019-06-15', 2019],
  [new Date(2022, 2, 31).getTime(), 2022],
  [0, new Date(0).getFullYear()],
  ['not a date', null],
  ['', null],
  [null, null],
  [undefined, null],
  [{}, null],
])('%p gives the year %p', (value, year) => {
  expect(paidUntilYear(value)).toBe(year);
});

test('a bare calendar date on a new year keeps its own year wherever the phone is', () => {
  expect(paidUntilYear('2024-01-01')).toBe(2024);
  expect(paidUntilYear('2023-12-31')).toBe(2023);
});

// The moment is built from local date parts, so the test holds in any time zone: one second after
// 23:59:59 is already 1 January 2024.
test('the year is taken in local time', () => {
  const lastMomentOf2023 = new Date(2023, 11, 31, 23, 59, 59).getTime();
  expect(paidUntilYear(lastMomentOf2023)).toBe(2023);
  expect(paidUntilYear(lastMomentOf2023 + 1000)).toBe(2024);
});

test.each<[unknown, string]>([
  ['2024-03-31T00:00:00', '31 March 2024'],
  ['garbage', '-'],
])('paid until %p is shown %p', (value, text) => {
  expect(paidUntilText(value)).toBe(text);
});
