import { captureOrder, sessionEpoch } from '@/net';
import type { JournalEntry } from './journalEntry';
import { keepCapture } from './keepCapture';
import type { CaptureVerdict } from './readCapture';

/**
 * Sends again the capture of a payment whose capture never answered (the page closed, the connection lost).
 * A server sends the same PayPal-Request-Id with each capture of one order, so a capture that did go through
 * answers as it first did. Once captured the entry holds its recording body, as after a capture in the
 * checkout; an order that can no longer be captured is marked so.
 */
export async function finishCapture(entry: JournalEntry): Promise<CaptureVerdict | 'sessionEnded'> {
  const figures = entry.oFigures;
  if (figures === undefined) return 'gone';
  const epoch = sessionEpoch();
  const result = await captureOrder(entry.sOrderID);
  if (sessionEpoch() !== epoch) return 'sessionEnded';
  return (await keepCapture({ ...entry, oFigures: figures }, result)).verdict;
}
