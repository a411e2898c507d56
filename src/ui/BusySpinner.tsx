import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, palette } from '@/config/colors';

interface Props {
  /** the platform's indicator size; the large one unless the screen's own look names another */
  size?: 'small' | 'large' | number;
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The spinner of every busy display, in the theme's yellow on a dark disc: yellow alone all but vanishes on the
 * white boxes and is small on the dark veils, while on the disc it reads plainly on either.
 */
export function BusySpinner({ size = 'large', animating = true, style }: Props) {
  return (
    <View style={[styles.disc, style]}>
      {/* the indicator is the progress bar a screen reader meets: it carries the name */}
      <ActivityIndicator
        accessibilityLabel="Loading"
        animating={animating}
        color={colors.spinnerColor}
        size={size}
        style={styles.indicator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the platforms' largest indicator is still a thin ring
  indicator: { transform: [{ scale: 1.4 }] },
});
