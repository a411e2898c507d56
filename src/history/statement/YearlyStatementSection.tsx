import { useCallback, useMemo } from 'react';
import { debugLog } from '@/config/debugLog';
import type { HistoryRow } from '@/net';
import type { TesraDetails } from '@/store/actions';
import { downloadStatement } from './downloadStatement';
import { statementYears } from './fiscalYears';
import { YearlyStatementCard } from './YearlyStatementCard';

export interface YearlyStatementProps {
  /** the history list as the screen shows it */
  rows: readonly HistoryRow[];
  /** the signed-in member, the payer on every card */
  payer: TesraDetails | undefined;
  /** the screen's busy overlay */
  setBusy(busy: boolean): void;
}

/** The statement card for the years of the rows, or nothing when no payment has a date that can be read. */
export default function YearlyStatementSection({ rows, payer, setBusy }: YearlyStatementProps) {
  const years = useMemo(() => statementYears(rows), [rows]);
  const onDownload = useCallback(
    (startYear: number) => {
      downloadStatement({ rows, startYear, payer }, { setBusy }).catch((error: unknown) =>
        debugLog('history: the statement could not start', error),
      );
    },
    [rows, payer, setBusy],
  );
  return years.length > 0 ? <YearlyStatementCard years={years} onDownload={onDownload} /> : null;
}
