/*
 * Draws one centred entry of the profile card: a coloured icon, the value in emphasis and its
 * label in smaller, lighter type beneath.
 */
import { FontAwesome5Solid, type FontAwesome5SolidName } from '@/icons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';

interface Props {
  icon: FontAwesome5SolidName;
  iconColor: string;
  value: string;
  label: string;
}

export function ProfileRow({ icon, iconColor, value, label }: Props) {
  const screen = useScreen();
  // Marking the View as accessible merges its children into one element, read out as "AGE: 30"
  // rather than as separate pieces. The profile tests find rows by this text, so its "label:
  // value" form has to stay. An empty value still draws the row, with nothing between icon and
  // label.
  return (
    <View
      style={[styles.row, { marginTop: screen.hSpace(2.5) }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <FontAwesome5Solid name={icon} size={screen.wp(7)} color={iconColor} />
      <Text style={[styles.value, emphasis, { fontSize: screen.wp(4.5), marginTop: screen.hSpace(0.75) }]}>
        {value}
      </Text>
      <Text style={[styles.label, { fontSize: screen.wp(3.25), marginTop: screen.hSpace(0.5) }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  value: { color: colors.blackText, textAlign: 'center' },
  label: { color: colors.labelColorLight, fontFamily: sFontName, textAlign: 'center', letterSpacing: 1 },
});
