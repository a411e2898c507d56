/**
 * Two-place rounding as the app does it: the decimal nearest to the exact value the double holds, an exact half
 * going away from zero. `toFixed` works on the exact binary value and breaks ties upward in magnitude, which is
 * that rule (1.005 is just below 1.005 and gives 1.00; 0.125 gives 0.13).
 */
export function twoPlaces(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

export function roundTwo(value: number): number {
  return Number(twoPlaces(value));
}

/**
 * An amount as the whole number of its minor units (cents, paise), the form in which the data folder keeps
 * money: the two-place rounding, read digit by digit so that no product of doubles can land beside it.
 */
export function toMinorUnits(amount: number): number {
  const text = twoPlaces(amount);
  const units = Number(text.replace('-', '').replace('.', ''));
  return text.startsWith('-') ? -units : units;
}

/** Minor units back as an amount; the quotient of an integer by 100 is the double nearest to its decimal. */
export function fromMinorUnits(units: number): number {
  return units / 100;
}

/** The rupee-to-dollar rate is only ever used at four decimals. */
export function fourPlaceRate(rate: number): number {
  const text = rate.toFixed(4);
  return Number(text);
}

/** What PayPal is asked to charge for a grand total: fee included, evaluated in the app's order. */
export function chargeAmount(grandTotal: number, fixedFee: number, percentage: number): string {
  return twoPlaces((100 * (grandTotal + fixedFee)) / (100 - percentage));
}

/** PayPal amounts: a positive number with exactly two decimals. */
export const amountPattern = '^(0|[1-9][0-9]{0,6})\\.[0-9]{2}$';
