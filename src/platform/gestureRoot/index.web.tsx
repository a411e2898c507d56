import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureRootFacility } from './types';

// In the browser the drawer and the stack take no gesture of the gesture library (the drawer's web view has
// none), so the page does not carry it: about a fifth of the script the first page would wait for.
export const GestureRoot: GestureRootFacility['GestureRoot'] = ({ children }: { children: ReactNode }) => (
  <View style={styles.fill}>{children}</View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
