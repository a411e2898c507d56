import { nMaxTypedAmount } from '@/config/amountSettings';

/** Digits with at most one decimal point and at most two decimals: "12", "12.5", "12.", ".5". */
const PLAIN_AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/**
 * A typed amount (a donation, an employment contribution): the whole text, less white space at its ends, must
 * be a plain decimal number of at most `nMaxTypedAmount`; an empty text is 0. Anything else gives null: a sign,
 * grouping ("1,000" is not 1), an exponent, a third decimal, letters or a tail ("12.5x"), so that only what
 * the member plainly typed reaches a total, a charge or a recording.
 */
export function readAmount(text: string): number | null {
  const plain = text.trim();
  if (plain === '') return 0;
  if (!PLAIN_AMOUNT.test(plain)) return null;
  const amount = Number(plain);
  return amount <= nMaxTypedAmount ? amount : null;
}
