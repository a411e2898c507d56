import { MaterialIcons, type MaterialIconsName } from '@/icons';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/config/colors';

interface Props {
  title: string;
  iconName: MaterialIconsName;
  onPress: () => void;
}

/** The one header button of every screen with a header: a white glyph at size 23 with a spoken title. */
export function HeaderIconButton({ title, iconName, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`header-${title}`}
      android_ripple={{ color: colors.white, borderless: true }}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name={iconName} size={23} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12, paddingVertical: 4 } });
