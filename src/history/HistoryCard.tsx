/*
 * Lays out one history row as a card: name and relation, a divider, three lines of paired fields
 * and the receipt button. The row passes through the historyFields functions, which settle missing
 * values and the fallback payer, so the card keeps no data state of its own. A press hands the
 * receipt number up to the caller, which runs the download.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { cardStyle } from '@/ui/cardStyle';
import { DownloadReceiptButton } from '@/receipts/DownloadReceiptButton';
import type { HistoryRow } from '@/net';
import type { TesraDetails } from '@/store/actions';
import {
  amountText,
  canDownloadReceipt,
  cardTitleName,
  paidByText,
  paidForText,
  paymentDateText,
} from './historyFields';

interface Props {
  row: HistoryRow;
  /** the signed-in member: the payer of a payment for which the server names none */
  member: TesraDetails | undefined;
  /**
   * Gets an empty text when the row carries no receipt number, so the receiver has to cope with
   * that.
   */
  onDownloadReceipt(receiptNumber: string): void;
}

interface FieldProps {
  label: string;
  value: string;
  /**
   * Set for the right-hand field of a line; left out, the field aligns to the left.
   */
  end?: boolean;
  /** names the value for tests */
  testID?: string;
}

/**
 * Right alignment takes two styles: `fieldEnd` moves the text boxes to the right edge, and `end`
 * aligns the lines inside a box when a long value wraps.
 */
function Field({ label, value, end = false, testID }: FieldProps) {
  const screen = useScreen();
  const align = end ? styles.end : null;
  return (
    <View style={[styles.field, end ? styles.fieldEnd : null]}>
      <Text style={[styles.label, align, { fontSize: screen.wp(3) }]}>{label}</Text>
      <Text
        style={[styles.value, align, { fontSize: screen.wp(3.9), marginTop: screen.hSpace(0.4) }]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/** One recorded contribution: who it was for, its receipt, date, amount, mode and Tesra numbers. */
export function HistoryCard({ row, member, onDownloadReceipt }: Props) {
  const screen = useScreen();
  // The match on the payment mode is exact: 'Online' enables the button, while 'online' or a
  // missing mode does not.
  const enabled = canDownloadReceipt(row);
  // Used by the second and third field lines; the first gets its gap from the divider's own
  // margin.
  const line = { marginTop: screen.hSpace(1.2) };
  return (
    <View
      style={[styles.card, { padding: screen.wSpace(4), marginBottom: screen.hSpace(2) }]}
      testID="history-card"
    >
      <View style={styles.row}>
        <Text style={[styles.name, { fontSize: screen.wp(5) }]} testID="history-card-name">
          {cardTitleName(row)}
        </Text>
        <Text style={[styles.relation, emphasis, { fontSize: screen.wp(3.9) }]}>{row.sRelation ?? ''}</Text>
      </View>
      <View style={[styles.divider, { marginVertical: screen.hSpace(1) }]} />
      <View style={styles.row}>
        <Field label="RECEIPT NUMBER" value={row.sDunvelReceiptNumber ?? ''} testID="history-card-receipt" />
        <Field label="DUNVEL DATE (IST)" value={paymentDateText(row.dtPayment)} end />
      </View>
      <View style={[styles.row, line]}>
        <Field label="AMOUNT" value={amountText(row)} />
        <Field label="PAYMENT MODE" value={row.sPaymentMode ?? ''} end />
      </View>
      <View style={[styles.row, line]}>
        <Field label="TESRA ID" value={paidForText(row)} />
        <Field label="PAID BY TESRA ID" value={paidByText(row, member)} end testID="history-card-paid-by" />
      </View>
      <DownloadReceiptButton
        enabled={enabled}
        onPress={() => onDownloadReceipt(row.sDunvelReceiptNumber ?? '')}
      />
    </View>
  );
}

/**
 * Holds what does not depend on the screen; font sizes and most gaps are computed at render.
 * `flex: 1` on the name leaves the relation its width and wraps a long name, and on both fields it
 * splits a line into halves.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, fontFamily: sFontName, color: colors.DunvelInfoBlue },
  relation: { color: colors.buttonYellow },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorColor },
  field: { flex: 1 },
  fieldEnd: { alignItems: 'flex-end' },
  end: { textAlign: 'right' },
  label: { fontFamily: sFontName, color: colors.labelColorLight },
  value: { fontFamily: sFontName, color: colors.blackTextAPI },
});
