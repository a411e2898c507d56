import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootFacility } from './types';

// the drawer's swipe and the stack's back swipe are the gesture library's, which needs its root above them
export const GestureRoot: GestureRootFacility['GestureRoot'] = ({ children }: { children: ReactNode }) => (
  <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
