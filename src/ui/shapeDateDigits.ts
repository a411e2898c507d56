/** Shapes what is typed into "DD-MM-YYYY": digits only, at most eight, dashes after the day and the month. */
export function shapeDateDigits(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  let shaped = digits.slice(0, 2);
  if (digits.length > 2) shaped += `-${digits.slice(2, 4)}`;
  if (digits.length > 4) shaped += `-${digits.slice(4)}`;
  return shaped;
}
