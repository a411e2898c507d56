import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { useScreenMargins, type ScreenMargins } from './useScreenMargins';

interface Props extends ScrollViewProps {
  margins?: ScreenMargins;
}

/**
 * A screen's scrolling page: it fills the screen, keeps its content off the column's edges and hides its scroll
 * bar unless told otherwise. A list cannot sit inside it; a list takes `useScreenMargins` for its content.
 */
export function Screen({ margins, style, contentContainerStyle, ...rest }: Props) {
  const padding = useScreenMargins(margins);
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      {...rest}
      style={[styles.page, style]}
      contentContainerStyle={[padding, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
