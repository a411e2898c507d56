import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { VisitAlerts } from '@/ui/visitAlerts';

/**
 * Renders the screen only while its route is focused, so that leaving a route destroys the screen with its
 * state and coming back builds it anew (the navigator keeps unfocused screens mounted otherwise). Each such
 * visit has its own delayed alerts.
 */
export function discardOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Discarded(props: P) {
    const focused = useIsFocused();
    return focused ? (
      <VisitAlerts>
        <Screen {...props} />
      </VisitAlerts>
    ) : null;
  }
  Discarded.displayName = `DiscardOnBlur(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Discarded;
}
