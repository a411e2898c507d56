import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
// the app's one raised card, as the history page draws it too
import { cardStyle } from './cardStyle';

/** The raised white box that holds each part of the contribution page. */
export function Card({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const screen = useScreen();
  return (
    <View
      style={[styles.card, { padding: screen.wSpace(3.5), marginBottom: screen.hSpace(2) }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A heading above a group of cards: "PERSONAL DETAILS", "DUNVEL BALANCE". */
export function SectionHeading({ text }: { text: string }) {
  const screen = useScreen();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.heading, emphasis, { fontSize: screen.wp(4.5), marginBottom: screen.hSpace(1) }]}
    >
      {text}
    </Text>
  );
}

/** A small filled label, also used for a year's status. */
export function Badge({
  text,
  color = colors.primary,
  testID,
}: {
  text: string;
  color?: string;
  testID?: string;
}) {
  const screen = useScreen();
  return (
    <View
      style={[styles.badge, { backgroundColor: color, paddingHorizontal: screen.wSpace(2) }]}
      testID={testID}
    >
      <Text style={[styles.badgeText, emphasis, { fontSize: screen.wp(2.9) }]}>{text}</Text>
    </View>
  );
}

/** A thin rule between the parts of a card. */
export function Divider() {
  const screen = useScreen();
  return <View style={[styles.divider, { marginVertical: screen.hSpace(1) }]} />;
}

const styles = StyleSheet.create({
  card: cardStyle,
  heading: { color: colors.blackText },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingVertical: 2 },
  badgeText: { color: colors.white, fontFamily: sFontName },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorColor },
});
