/** A wall-clock time in India (UTC+05:30 all year, no summer time). */
export interface IndiaTime {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  /** the wall-clock time as milliseconds of a UTC clock, for ordering times */
  order: number;
}

const INDIA_OFFSET_MINUTES = 5 * 60 + 30;

// "2026-03-31", "2026-03-31T23:59", "2026-03-31 23:59:59.999", each optionally with "Z", "+05:30", "-0400", "+09"
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * The payment time of a history row in India's time. A text with a zone offset is converted to India's time; one
 * without an offset is the server's own wall-clock time in India, as the history's "(IST)" dates are, and is
 * taken as it stands. Null for a text that is not an ISO 8601 date or date-time of a real calendar day.
 */
export function indiaTimeOf(dtPayment: string | undefined): IndiaTime | null {
  const match = ISO_DATE_TIME.exec(dtPayment?.trim() ?? '');
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? '0')) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (zone !== undefined && Math.abs(offsetMinutes(zone)) > 18 * 60) return null;
  const written = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  // Date.UTC rolls 30 February over into March, and reads the years 0 to 99 as 1900 to 1999
  const check = new Date(written);
  if (check.getUTCDate() !== day || check.getUTCFullYear() !== year) return null;
  const order =
    zone === undefined ? written : written + (INDIA_OFFSET_MINUTES - offsetMinutes(zone)) * 60_000;
  const india = new Date(order);
  return {
    year: india.getUTCFullYear(),
    month: india.getUTCMonth() + 1,
    day: india.getUTCDate(),
    order,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of a time in India. */
export function indiaDateText(time: IndiaTime): string {
  return `${two(time.day)}-${two(time.month)}-${time.year}`;
}
