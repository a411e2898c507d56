import { Ionicons } from '@/icons';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/config/colors';
import type { WindowCloseButtonProps } from './types';

/** A cross at the window's top right corner that closes it as the back key would. */
export function WindowCloseButton({ label, onPress }: WindowCloseButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
    >
      <Ionicons name="close" size={26} color={colors.blackText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', justifyContent: 'center', paddingHorizontal: 12, height: '100%' },
});
