import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import { emphasis } from '../config/emphasis';
import { sFontName } from '../config/settings';
import { useScreen } from '../config/useScreen';

interface Props {
  icon: keyof typeof FontAwesome5.glyphMap;
  iconColor: string;
  value: string;
  label: string;
}

export function ProfileRow({ icon, iconColor, value, label }: Props) {
  const screen = useScreen();
  return (
    <View
      style={[styles.row, { marginTop: screen.hp(2.5) }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <FontAwesome5 name={icon} size={screen.wp(7)} color={iconColor} solid />
      <Text style={[styles.value, emphasis, { fontSize: screen.wp(4.5), marginTop: screen.hp(0.75) }]}>
        {value}
      </Text>
      <Text style={[styles.label, { fontSize: screen.wp(3.25), marginTop: screen.hp(0.5) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  value: { color: colors.blackText, textAlign: 'center' },
  label: { color: colors.labelColorLight, fontFamily: sFontName, textAlign: 'center', letterSpacing: 1 },
});
