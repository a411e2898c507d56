import { DrawerStatusContext } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenSubtreeProps } from '@/platform/hiddenSubtree';
import { VisitAlerts } from '@/ui/visitAlerts';

/**
 * Renders the screen only while its route is focused, so that leaving a route destroys the screen with its
 * state and coming back builds it anew (the navigator keeps unfocused screens mounted otherwise). Each such
 * visit has its own delayed alerts. While the drawer lies open over it, the screen is out of reach of the
 * keyboard and the screen reader, as behind any modal panel.
 */
export function discardOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Discarded(props: P) {
    const focused = useIsFocused();
    const underOpenDrawer = useContext(DrawerStatusContext) === 'open';
    return focused ? (
      <View style={styles.fill} {...hiddenSubtreeProps(underOpenDrawer)}>
        <VisitAlerts>
          <Screen {...props} />
        </VisitAlerts>
      </View>
    ) : null;
  }
  Discarded.displayName = `DiscardOnBlur(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Discarded;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
