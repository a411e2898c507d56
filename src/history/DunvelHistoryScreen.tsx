/*
 * Shows a member's contributions as a list of cards under a yearly statement header. The callback
 * given to the focus hook fetches the history for the current Tesra ID and folds the reply into
 * the list state, which feeds the cards, the header and the choice of empty card. One busy flag
 * serves the history fetch, the receipt download and the statement, so the same loader covers all
 * three.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { menuHeaderOptions } from '@/ui/screenOptions';
import { useFocusFetch } from '@/ui/useFocusFetch';
import { useVisitAlerts } from '@/ui/visitAlerts';
import { debugLog } from '@/config/debugLog';
import { Loader } from '@/ui/Loader';
import { useScreenMargins } from '@/ui/useScreenMargins';
import { nInitialBatchSize, nMaxBatchSize } from '@/config/settings';
import { getPaymentHistory, type HistoryRow } from '@/net';
import { useAppSelector } from '@/store/hooks';
import { downloadReceipt } from '@/receipts/downloadReceipt';
import { HistoryCard } from './HistoryCard';
import { isPaidUntilKnown, nextHistoryList, type HistoryList } from './historyList';
import { ContributionStatusCard, DataNotUpdatedCard } from './NoHistoryCard';
import { YearlyStatement } from './statement/YearlyStatement';

export const DunvelHistoryScreenOptions = menuHeaderOptions('DUNVEL HISTORY');

/**
 * One constant array, so that `rows` keeps its reference between renders while the list is null.
 */
const NO_ROWS: HistoryRow[] = [];

// the list never reorders or inserts rows, and a receipt number may be missing, so the position keeps keys unique
const rowKey = (row: HistoryRow, index: number) => `${index}:${row.sDunvelReceiptNumber ?? ''}`;

/** The contributions on record for the member in view, latest first, each with its receipt. */
export function DunvelHistoryScreen() {
  const margins = useScreenMargins();
  const { failure, notice } = useVisitAlerts();
  // The fetch uses this ID, while the cards and the statement take the payer from `member`, which
  // sits in another reducer.
  const sTesraID = useAppSelector((s) => s.CurrentTesraDetailsReducer.oCurrentTesraDetails?.sTesraID) ?? '';
  const member = useAppSelector((s) => s.TesraDetailsReducer.oTesraDetails);
  const paidUntilKnown = isPaidUntilKnown(useAppSelector((s) => s.TesraDetailsReducer.sPaidUntil));
  // Starts true so that no empty card shows before the first reply: `noRows` stays null while
  // busy.
  const [busy, setBusy] = useState(true);
  const [list, setList] = useState<HistoryList>(NO_ROWS);

  useFocusFetch(
    useCallback(
      (isShown: () => boolean) => {
        setBusy(true);
        void getPaymentHistory(sTesraID).then((result) => {
          // A reply that arrives once the screen is no longer shown touches neither the list nor
          // the busy flag.
          if (!isShown()) return;
          setBusy(false);
          // The updater form reads the latest list without making it a dependency, which would
          // give the callback a new identity after each changed list.
          if (result.ok) setList((current) => nextHistoryList(result.data, paidUntilKnown, current));
          // another success status changes nothing and tells nothing
          else if (result.problem !== 'otherSuccess') failure(result.problem);
        });
      },
      [failure, sTesraID, paidUntilKnown],
    ),
  );

  const rows = list ?? NO_ROWS;
  const onDownloadReceipt = useCallback(
    (receiptNumber: string) => {
      downloadReceipt(receiptNumber, { alerts: { failure, notice }, setBusy }).catch((error: unknown) =>
        debugLog('history: the receipt download could not start', error),
      );
    },
    [failure, notice],
  );
  const renderCard = useCallback<ListRenderItem<HistoryRow>>(
    ({ item }) => <HistoryCard row={item} member={member} onDownloadReceipt={onDownloadReceipt} />,
    [member, onDownloadReceipt],
  );
  // Null and empty differ: an unknown paid-until value makes the list null and shows
  // DataNotUpdatedCard, while an empty array shows ContributionStatusCard.
  const noRows = busy ? null : list === null ? <DataNotUpdatedCard /> : <ContributionStatusCard />;

  return (
    <>
      <Loader loading={busy} />
      <FlatList
        style={styles.page}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={margins}
        testID="history-page"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderCard}
        initialNumToRender={nInitialBatchSize}
        maxToRenderPerBatch={nMaxBatchSize}
        ListHeaderComponent={<YearlyStatement rows={rows} payer={member} setBusy={setBusy} />}
        ListEmptyComponent={noRows}
      />
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
