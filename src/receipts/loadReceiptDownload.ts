import { loadOnce } from '@/config/loadOnce';
import type * as ReceiptDownload from './receiptDownload';

// Code that waits for a press anyway: the web build fetches it as a chunk of its own on first use.

/** The receipt download's steps: permission, fetch, write, notice. */
export const loadReceiptDownload: () => Promise<typeof ReceiptDownload> = loadOnce(
  () => import('./receiptDownload'),
);
