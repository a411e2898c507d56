import { fiscalYearOf } from '../dues/fiscalYear';
import type { SandboxDatabase } from './openDatabase';

/** Receipt numbers name the fiscal year of the payment and a running number; call inside a transaction. */
export function nextReceiptNumber(db: SandboxDatabase, at: Date): string {
  const current = db
    .prepare<[], string>("SELECT value FROM config WHERE key = 'receipt_sequence'")
    .pluck()
    .get();
  const sequence = Number(current ?? 100) + 1;
  db.prepare(
    "INSERT INTO config (key, value) VALUES ('receipt_sequence', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
  ).run(String(sequence));
  return `DV-${fiscalYearOf(at)}-${String(sequence).padStart(6, '0')}`;
}

export const receiptNumberPattern = '^[A-Za-z0-9-]{1,40}$';
