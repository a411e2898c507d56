/*
 * Draws the bottom card of the contribution page from figures that are worked out elsewhere. The
 * total and the fee are derived from the state on each render, and the button only reports a press
 * to its parent. The fee is a separate line and is not included in the total: a total of 36 stays
 * $ 36 with a fee of 1.38 under it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { Card } from '@/ui/Card';
import { convenienceFee, grandTotalText, type ContributionState } from './dues';

interface Props {
  /**
   * Edits change this object in place and then ask for a redraw, so a memo keyed on its identity
   * would keep showing old figures.
   */
  state: ContributionState;
  /**
   * Decided by Dunvel, which also weighs invalid rows, the rate and pending alerts; a positive
   * total alone is not enough.
   */
  payable: boolean;
  onContribute: () => void;
}

/** The grand total, the convenience fee on top of it, and the pay button. */
export function GrandTotalCard({ state, payable, onContribute }: Props) {
  const screen = useScreen();
  // A grand total that is not a number is not above 0, so no fee is shown for it either.
  const fee = state.grandTotal > 0 ? convenienceFee(state) : null;
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, emphasis, { fontSize: screen.wp(4.5) }]}>Grand Total</Text>
      <Text
        testID="grand-total"
        style={[styles.total, emphasis, { fontSize: screen.wp(7), marginVertical: screen.hSpace(0.8) }]}
      >
        {grandTotalText(state)}
      </Text>
      {fee !== null ? (
        <Text testID="convenience-fee" style={[styles.fee, { fontSize: screen.wp(3.2) }]}>
          {`*Convenience Fees $ ${fee}`}
        </Text>
      ) : null}
      <Pressable
        onPress={onContribute}
        disabled={!payable}
        accessibilityRole="button"
        accessibilityLabel="CONTRIBUTE NOW"
        accessibilityState={{ disabled: !payable }}
        style={[
          styles.button,
          { backgroundColor: payable ? colors.buttonYellow : colors.grey, marginTop: screen.hSpace(1.5) },
          { paddingVertical: screen.hSpace(1.4), paddingHorizontal: screen.wSpace(8) },
        ]}
      >
        <Text style={[styles.buttonText, emphasis, { fontSize: screen.wp(4) }]}>CONTRIBUTE NOW</Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  title: { color: colors.blackText },
  total: { color: colors.primary },
  fee: { fontFamily: sFontName, fontStyle: 'italic', color: colors.ConveniencePercentageGrey },
  button: { borderRadius: 25 },
  buttonText: { color: colors.black },
});
