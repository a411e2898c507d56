import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config/colors';
import { nColumnMaxWidth } from '@/config/layout';

/**
 * The app drawn in a centred column of a phone's width: on a phone it is the whole window, on a wider one
 * (a desktop browser, a tablet) the screens keep the proportions they were made for.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.grey },
  // the drawer slides in from the column's edge, not from the window's
  column: { flex: 1, width: '100%', maxWidth: nColumnMaxWidth, overflow: 'hidden' },
});
