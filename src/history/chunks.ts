import type * as ReceiptDownload from './receiptDownload';
import type * as StatementPdf from './statement/statementPdf';
import type * as YearlyStatementSection from './statement/YearlyStatementSection';

/** Keeps a module once it has loaded; a load that failed is tried again the next time. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

// Code that the first screen never runs and that waits for a press or a list of payments anyway: the web build
// fetches each as a chunk of its own on first use (the PDF library alone is larger than a third of the app).

/** The receipt download's steps: permission, fetch, write, notice. */
export const loadReceiptDownload: () => Promise<typeof ReceiptDownload> = loadOnce(
  () => import('./receiptDownload'),
);

/** The yearly statement card, for a history with payments. */
export const loadStatementSection: () => Promise<typeof YearlyStatementSection> = loadOnce(
  () => import('./statement/YearlyStatementSection'),
);

/** The statement's PDF maker with its library. */
export const loadStatementPdf: () => Promise<typeof StatementPdf> = loadOnce(
  () => import('./statement/statementPdf'),
);
