import { createNavigationContainerRef, DrawerActions } from '@react-navigation/native';
import type { RootDrawerParamList, RouteName } from './navigationTypes';

export const navigationRef = createNavigationContainerRef<RootDrawerParamList>();

/** Brings a route to the front from code that lives outside the screens (alert buttons, session clean-ups). */
export function showRoute(name: RouteName): void {
  if (navigationRef.isReady()) navigationRef.navigate(name);
}

export function closeDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
}

/** The drawer's current index in the ten-route order, or undefined before the navigator is ready. */
export function currentRouteIndex(): number | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState()?.index : undefined;
}
