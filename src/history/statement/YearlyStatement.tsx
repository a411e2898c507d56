import { lazy, Suspense } from 'react';
import { debugLog } from '@/config/debugLog';
import { loadStatementSection } from './loadStatement';
import type { YearlyStatementProps } from './YearlyStatementSection';

// Its code arrives when a history with payments first shows. A load that fails (a web build that lost its
// connection) leaves the card out rather than break the page; the next start of the app tries again.
const Section = lazy(() =>
  loadStatementSection().catch((error: unknown) => {
    debugLog('history: the statement card could not be loaded', error);
    return { default: () => null };
  }),
);

/** The yearly statement card of a history with payments. */
export function YearlyStatement(props: YearlyStatementProps) {
  if (props.rows.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <Section {...props} />
    </Suspense>
  );
}
