/*
 * Provides the two cards that explain an empty history page, one for contributions not on record
 * yet and one asking for the outstanding amount. Both wrap their text in the same frame with an
 * envelope badge; the history screen chooses between them and shows one at most.
 */
import { Ionicons } from '@/icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { DataNotUpdatedText } from '@/ui/PaidUntilMissingNotice';
import { emphasis } from '@/config/emphasis';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { cardStyle } from '@/ui/cardStyle';

function EnvelopeCard({ children }: { children: ReactNode }) {
  const screen = useScreen();
  // Half of this width is used as the corner radius, which makes the square badge a circle on any
  // screen size.
  const badge = screen.wp(12);
  return (
    <View style={[styles.card, { padding: screen.wSpace(4) }]}>
      <View
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, marginRight: screen.wSpace(3) },
        ]}
      >
        <Ionicons name="mail-outline" size={screen.wp(6)} color={colors.white} />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The member's contributions are not on record yet: they are asked to send their last receipts. */
export function DataNotUpdatedCard() {
  return (
    <EnvelopeCard>
      <DataNotUpdatedText linkColor={colors.DunvelInfoBlue} />
    </EnvelopeCard>
  );
}

/** On record, but nothing paid through the app yet. */
export function ContributionStatusCard() {
  const screen = useScreen();
  // The line break at the start of the second text leaves an empty line below the heading, so no
  // margin is needed there.
  return (
    <EnvelopeCard>
      <Text style={[styles.heading, emphasis, { fontSize: screen.wp(4.5) }]}>Contribution Status</Text>
      <Text style={[styles.text, { fontSize: screen.wp(4) }]}>
        {'\nPlease donate your outstanding Dunvel Amount'}
      </Text>
    </EnvelopeCard>
  );
}

/**
 * cardStyle is spread first so that the row layout added here wins over it. The flex on body gives
 * the text the width left beside the badge, where it wraps.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: colors.DunvelInfoBlue, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  heading: { color: colors.black },
  text: { fontFamily: sFontName, color: colors.blackText },
});
