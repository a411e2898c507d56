import { loadOnce } from '@/config/loadOnce';
import type * as StatementPdf from './statementPdf';
import type * as YearlyStatementSection from './YearlyStatementSection';

// Code that the first screen never runs and that waits for a list of payments anyway: the web build fetches
// each as a chunk of its own on first use (the PDF library alone is larger than a third of the app).

/** The yearly statement card, for a history with payments. */
export const loadStatementSection: () => Promise<typeof YearlyStatementSection> = loadOnce(
  () => import('./YearlyStatementSection'),
);

/** The statement's PDF maker with its library. */
export const loadStatementPdf: () => Promise<typeof StatementPdf> = loadOnce(() => import('./statementPdf'));
