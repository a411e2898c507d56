/** Tesra numbers are 1 to 7 digits, kept as text so that leading zeros stay. */
export const tesraIdSchema = { type: 'string', pattern: '^[0-9]{1,7}$' } as const;

/** A calendar date as the app sends it; whether the day exists is checked by `isRealDate`. */
export const isoDateSchema = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;

export function isRealDate(iso: string): boolean {
  const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export const tesraQuerySchema = {
  type: 'object',
  required: ['sTesraID'],
  properties: { sTesraID: tesraIdSchema },
} as const;
