/** The fiscal year N runs from 1 April N to 31 March N + 1, in the machine's own time zone. */
export function fiscalYearOf(date: Date): number {
  return date.getMonth() >= 3 ? date.getFullYear() : date.getFullYear() - 1;
}

/** A paid-until date of 31 March Y means the fiscal years up to Y - 1 are paid. */
export function paidUntilText(lastPaidFiscalYear: number): string {
  return `${lastPaidFiscalYear + 1}-03-31`;
}

export function firstUnpaidYear(paidUntil: string): number {
  return Number(paidUntil.slice(0, 4));
}

/** Completed years at a given day; a 29 February birthday counts as 28 February in common years. */
export function ageOn(dobIso: string, day: Date): number {
  const [year, month, date] = dobIso.split('-').map(Number) as [number, number, number];
  let age = day.getFullYear() - year;
  const birthdayMonth = month - 1;
  const lastDayOfMonth = new Date(day.getFullYear(), birthdayMonth + 1, 0).getDate();
  const birthday = new Date(day.getFullYear(), birthdayMonth, Math.min(date, lastDayOfMonth));
  if (day < birthday) age -= 1;
  return age;
}

/** A member is a minor for a fiscal year when under 18 on its first day. */
export function isMinorIn(dobIso: string, fiscalYear: number): boolean {
  return ageOn(dobIso, new Date(fiscalYear, 3, 1)) < 18;
}

/**
 * The previous fiscal year carries a penalty once its six months of grace are over, that is from 1 October of
 * the current fiscal year on.
 */
export function previousYearPenalised(today: Date): boolean {
  return today >= new Date(fiscalYearOf(today), 9, 1);
}
