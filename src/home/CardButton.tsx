/*
 * Draws a filled, rounded button whose spacing and text size come from useScreen, and which dims
 * to 80 % opacity while pressed. The title doubles as the accessibility label, so screen readers
 * and tests find the button by the words it shows.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { useScreen } from '@/config/useScreen';

interface Props {
  title: string;
  onPress: () => void;
  /**
   * Background colour, the primary one when left out; the title stays white, so a colour given
   * here has to contrast with white.
   */
  color?: string;
}

/** The filled button at the foot of a card. */
export function CardButton({ title, onPress, color = colors.primary }: Props) {
  const screen = useScreen();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: color,
          marginTop: screen.hSpace(1.5),
          paddingVertical: screen.hSpace(1.25),
          paddingHorizontal: screen.wSpace(6),
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text style={[styles.title, emphasis, { fontSize: screen.wp(3.75) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 6, alignItems: 'center' },
  title: { color: colors.white, textAlign: 'center' },
});
