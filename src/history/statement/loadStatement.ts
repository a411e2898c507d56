import { loadOnce } from '@/config/loadOnce';
import type * as StatementPdf from './statementPdf';

// The PDF library alone is larger than a third of the app: the web build fetches it as a chunk of its own, once
// the history shows the statement card.

/** The statement's PDF maker with its library. */
export const loadStatementPdf: () => Promise<typeof StatementPdf> = loadOnce(() => import('./statementPdf'));
