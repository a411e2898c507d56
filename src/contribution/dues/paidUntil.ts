/**
 * The calendar year of `nPaidUntil` in the phone's time zone. The server may send an ISO 8601
 * text or milliseconds since 1 January 1970 UTC; anything unreadable gives null.
 */
export function paidUntilYear(nPaidUntil: unknown): number | null {
  // a bare calendar date has no time of day to convert: JavaScript would read it as UTC midnight, which is
  // the day before in the Americas and could give the year before
  const bareDate = typeof nPaidUntil === 'string' ? /^(\d{4})-\d{2}-\d{2}$/.exec(nPaidUntil.trim()) : null;
  if (bareDate) return Number(bareDate[1]);
  let date: Date;
  if (typeof nPaidUntil === 'number') date = new Date(nPaidUntil);
  else if (typeof nPaidUntil === 'string' && nPaidUntil.trim() !== '') date = new Date(nPaidUntil);
  else return null;
  const year = date.getFullYear();
  return Number.isFinite(year) ? year : null;
}
