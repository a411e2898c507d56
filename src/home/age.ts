import { parseMemberDate } from '@/ui/memberChecks';

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Completed years from a "DD-MM-YYYY" date of birth to `now`, both in local time: a year is completed at
 * local midnight at the start of the birthday, and a birthday on 29 February falls on 28 February in a
 * common year. Undefined for a date that cannot be read or that lies ahead of `now`.
 */
export function ageInYears(dtDOB: string, now: Date): number | undefined {
  const birth = parseMemberDate(dtDOB);
  if (!birth) return undefined;
  const year = now.getFullYear();
  const month = birth.month();
  const day = month === 1 && birth.date() === 29 && !isLeapYear(year) ? 28 : birth.date();
  const beforeBirthday = now.getMonth() < month || (now.getMonth() === month && now.getDate() < day);
  const age = year - birth.year() - (beforeBirthday ? 1 : 0);
  return age >= 0 ? age : undefined;
}
