/**
 * The largest amount a member may type in a donation or employment field, in that field's currency. It keeps a
 * slip of the finger (a 20-digit number) from reaching a total, a charge or a recording.
 */
export const nMaxTypedAmount = 1_000_000;
