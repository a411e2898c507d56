/*
 * Declares the receipt save and re-exports its result types.
 */
import type { SaveReceiptResult } from './types';

export type { ReceiptPlace, SaveReceiptResult } from './types';
export function saveReceipt(fileName: string, base64: string): Promise<SaveReceiptResult>;
