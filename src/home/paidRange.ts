/** The last two characters of the year after `year`: 2020 gives "21", 2099 gives "00". */
function nextYearShort(year: number): string {
  return String(year + 1).slice(-2);
}

function fiscalYear(year: number): string {
  return `${year} - ${nextYearShort(year)}`;
}

/** The fiscal years a summary covers when nothing is due: "2020 - 21", or "2019 - 20 to 2021 - 22". */
export function paidRangeText(dunvelFrom: number, dunvelTo: number): string {
  return dunvelFrom === dunvelTo
    ? fiscalYear(dunvelFrom)
    : `${fiscalYear(dunvelFrom)} to ${fiscalYear(dunvelTo)}`;
}
