/** India's time is UTC+05:30 all year, with no summer time. */
const indiaOffsetMs = (5 * 60 + 30) * 60 * 1000;

/** The moment moved by India's offset, so that its UTC fields read the wall clock in India. */
export function indiaWallClock(moment: Date): Date {
  return new Date(moment.getTime() + indiaOffsetMs);
}

/** A calendar day in India; `month` counts from 0, as a Date's does. */
interface IndiaDay {
  year: number;
  month: number;
  date: number;
}

/**
 * The day that a moment falls on in India (Asia/Kolkata), where the administration's fiscal years turn,
 * whatever the machine's own time zone: the app counts its years there too.
 */
function indiaDayOf(moment: Date): IndiaDay {
  const shifted = indiaWallClock(moment);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth(), date: shifted.getUTCDate() };
}

/** The moment at which a wall-clock time in India begins; `month` counts from 0. */
export function indiaTime(year: number, month: number, date: number, hours = 0, minutes = 0): Date {
  return new Date(Date.UTC(year, month, date, hours, minutes) - indiaOffsetMs);
}

/** The fiscal year N runs from 1 April N 00:00 to 31 March N + 1 24:00, India's time. */
export function fiscalYearOf(moment: Date): number {
  const { year, month } = indiaDayOf(moment);
  return month >= 3 ? year : year - 1;
}

/** A paid-until date of 31 March Y means the fiscal years up to Y - 1 are paid. */
export function paidUntilText(lastPaidFiscalYear: number): string {
  return `${lastPaidFiscalYear + 1}-03-31`;
}

export function firstUnpaidYear(paidUntil: string): number {
  return Number(paidUntil.slice(0, 4));
}

function ageOnDay(dobIso: string, day: IndiaDay): number {
  const [year, month, date] = dobIso.split('-').map(Number) as [number, number, number];
  const birthdayMonth = month - 1;
  const lastDayOfMonth = new Date(Date.UTC(day.year, birthdayMonth + 1, 0)).getUTCDate();
  const birthdayDate = Math.min(date, lastDayOfMonth);
  const beforeBirthday =
    day.month < birthdayMonth || (day.month === birthdayMonth && day.date < birthdayDate);
  return day.year - year - (beforeBirthday ? 1 : 0);
}

/** Completed years on the day a moment falls on in India; a 29 February birthday counts as 28 February in common years. */
export function ageOn(dobIso: string, moment: Date): number {
  return ageOnDay(dobIso, indiaDayOf(moment));
}

/** A member is a minor for a fiscal year when under 18 on its first day. */
export function isMinorIn(dobIso: string, fiscalYear: number): boolean {
  return ageOnDay(dobIso, { year: fiscalYear, month: 3, date: 1 }) < 18;
}

/**
 * The previous fiscal year carries a penalty once its six months of grace are over, that is from 1 October of
 * the current fiscal year on (India's time).
 */
export function previousYearPenalised(today: Date): boolean {
  return today >= indiaTime(fiscalYearOf(today), 9, 1);
}
