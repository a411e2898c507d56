/** A calendar day as the picker's three lists hold it; `month` counts from 1. */
export interface DayParts {
  day: number;
  month: number;
  year: number;
}

export interface DayOption {
  value: number;
  label: string;
  /** after the last day that can be chosen */
  disabled: boolean;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** How far back the year list reaches from the last allowed year: every living member's year of birth. */
const YEARS_SHOWN = 120;

export const partsOf = (date: Date): DayParts => ({
  day: date.getDate(),
  month: date.getMonth() + 1,
  year: date.getFullYear(),
});

export const dateOf = ({ day, month, year }: DayParts): Date => new Date(year, month - 1, day);

function daysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

const order = ({ day, month, year }: DayParts) => year * 10_000 + month * 100 + day;

/**
 * The day after one list has changed: a day past the month's end becomes its last day (31 March to
 * February gives the 28th or 29th), and a day past the last allowed one becomes that day.
 */
export function settleDay(parts: DayParts, last: DayParts): DayParts {
  const settled = { ...parts, day: Math.min(parts.day, daysInMonth(parts.month, parts.year)) };
  return order(settled) > order(last) ? { ...last } : settled;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The three lists for the chosen day, in the order the app writes dates: day, month, year. */
export function dayOptions(chosen: DayParts, last: DayParts) {
  const lastMonth = chosen.year === last.year;
  const lastDay = lastMonth && chosen.month === last.month;
  const firstYear = Math.min(chosen.year, last.year - YEARS_SHOWN);
  const days = Array.from({ length: daysInMonth(chosen.month, chosen.year) }, (_, i) => ({
    value: i + 1,
    label: twoDigits(i + 1),
    disabled: lastDay && i + 1 > last.day,
  }));
  const months = MONTH_NAMES.map((name, i) => ({
    value: i + 1,
    label: name,
    disabled: lastMonth && i + 1 > last.month,
  }));
  // the latest year first: a date of birth is looked for from now backwards
  const years = Array.from({ length: last.year - firstYear + 1 }, (_, i) => ({
    value: last.year - i,
    label: String(last.year - i),
    disabled: false,
  }));
  return { days, months, years } satisfies Record<string, DayOption[]>;
}
