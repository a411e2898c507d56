import { useEffect } from 'react';
import { debugLog } from '@/config/debugLog';
import { loadStatementPdf } from './loadStatement';
import YearlyStatementSection, { type YearlyStatementProps } from './YearlyStatementSection';

/**
 * The yearly statement card of a history with payments. The PDF library is fetched as soon as the card shows, so
 * that the first press does not wait for it; a fetch that fails is tried again at the press.
 */
export function YearlyStatement(props: YearlyStatementProps) {
  const hasRows = props.rows.length > 0;
  useEffect(() => {
    if (!hasRows) return;
    loadStatementPdf().catch((error: unknown) =>
      debugLog('history: the statement library could not be fetched ahead', error),
    );
  }, [hasRows]);
  return hasRows ? <YearlyStatementSection {...props} /> : null;
}
