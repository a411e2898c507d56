/*
 * Checks the date rules apart from any picker: `settleDay` turns a chosen day, month and year into
 * a day that exists and is not after today, and `dayOptions` lists what can be chosen. Today is
 * passed in, so the results do not depend on the clock.
 */
import { dayOptions, settleDay, type DayParts } from './dayParts';

/**
 * Reads day-month-year, with months counted from 1, unlike Date.
 */
const day = (text: string): DayParts => {
  const [d, m, y] = text.split('-').map(Number) as [number, number, number];
  return { day: d, month: m, year: y };
};
const today = day('23-12-2026');

describe('settleDay', () => {
  // Two limits are covered. A day past the month's end drops to its last day, 29 or 28 in February
  // by leap year; a date after today becomes today as a whole, so 15-01-2027 changes day, month
  // and year.
  test.each([
    ['15-06-1990', '15-06-1990'],
    ['31-02-2024', '29-02-2024'],
    ['31-02-2023', '28-02-2023'],
    ['31-04-1990', '30-04-1990'],
    ['24-12-2026', '23-12-2026'],
    ['15-01-2027', '23-12-2026'],
    ['23-12-2026', '23-12-2026'],
  ])('%s settles on %s with today the 23rd of December 2026', (chosen, settled) => {
    expect(settleDay(day(chosen), today)).toEqual(day(settled));
  });
});

describe('dayOptions', () => {
  const enabled = (options: { value: number; disabled: boolean }[]) =>
    options.filter((o) => !o.disabled).map((o) => o.value);

  test('lists every day of the month, the twelve months and 120 years back, latest first', () => {
    // February 2024 is a leap month wholly before today, so it has 29 days and none is disabled.
    const { days, months, years } = dayOptions(day('15-02-2024'), today);
    expect(days.map((d) => d.label)).toEqual(
      Array.from({ length: 29 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    expect(enabled(days)).toHaveLength(29);
    expect(months.map((m) => m.label)).toHaveLength(12);
    expect([months[0]!.label, months[1]!.label, months[11]!.label]).toEqual([
      'January',
      'February',
      'December',
    ]);
    expect(years[0]).toEqual({ value: 2026, label: '2026', disabled: false });
    // 120 years back from 2026 is 1906, with both ends in the list.
    expect(years.at(-1)!.value).toBe(1906);
  });

  test.each([
    // in today's month the days after today cannot be chosen; every month up to today's can
    ['01-12-2026', 23],
    ['10-06-2026', 30],
  ])('on %s the first %i days can be chosen', (chosen, count) => {
    const options = dayOptions(day(chosen), today);
    expect(enabled(options.days)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(enabled(options.months)).toHaveLength(12);
  });

  test('a month after today’s cannot be chosen in today’s year', () => {
    // August is today's month here, so months 1 to 8 stay enabled; the same June in 2025 has all
    // twelve.
    const options = dayOptions(day('10-06-2026'), day('15-08-2026'));
    expect(enabled(options.months)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(enabled(dayOptions(day('10-06-2025'), day('15-08-2026')).months)).toHaveLength(12);
  });

  test('a year older than the list reaches is kept in it', () => {
    const { years } = dayOptions(day('01-01-1890'), today);
    // The usual list would end at 1906; it reaches down to 1890 so that the chosen year can still
    // be shown.
    expect(years.at(-1)!.value).toBe(1890);
  });
});
