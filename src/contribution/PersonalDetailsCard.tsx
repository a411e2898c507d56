/*
 * Lays out four labelled values of the loaded summary in two lines of two. The texts for
 * paid-until and last contribution come ready formatted from the dues module, while the name and
 * ID fall back to empty strings when absent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { Badge, Card } from '@/ui/Card';
import { lastContributionText, paidUntilText, type ContributionState } from './dues';

/**
 * Label and value are grouped into one accessible element, so a screen reader announces them
 * together, such as "NAME: Asha Dorje".
 */
function Field({ label, value, large = false }: { label: string; value: string; large?: boolean }) {
  const screen = useScreen();
  return (
    <View style={styles.field} accessible accessibilityLabel={`${label}: ${value}`}>
      <Badge text={label} />
      <Text style={[styles.value, { fontSize: screen.wp(large ? 6 : 4), marginTop: screen.hSpace(0.6) }]}>
        {value}
      </Text>
    </View>
  );
}

/** Name, Tesra number, paid-until year and the last contribution of the member being paid for. */
export function PersonalDetailsCard({ state }: { state: ContributionState }) {
  const screen = useScreen();
  const summary = state.summary;
  // There is nothing to show before a summary is loaded. The return comes after useScreen because
  // hooks must run in the same order on each render.
  if (summary === null) return null;
  // Kept in a variable because it sets both the text and the size: exactly "-" is drawn at 6
  // instead of 4, so a change to that dash in lastContributionText must be matched here.
  const lastPaid = lastContributionText(state);
  return (
    <Card>
      <View style={[styles.line, { marginBottom: screen.hSpace(1.5) }]}>
        <Field label="NAME" value={String(summary.sName ?? '')} />
        <Field
          label="TESRA ID"
          value={`${summary.sCountryID ?? ''}${summary.dunvelPayment.sTesraId ?? ''}`}
        />
      </View>
      <View style={styles.line}>
        <Field label="PAID UNTIL" value={paidUntilText(summary.nPaidUntil)} />
        {/* A missing last contribution is a lone dash, drawn larger so that it reads as one. */}
        <Field label="TOTAL DUNVEL" value={lastPaid} large={lastPaid === '-'} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  field: { flex: 1 },
  value: { fontFamily: sFontName, color: colors.blackTextAPI },
});
