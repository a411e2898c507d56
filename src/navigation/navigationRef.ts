import { createNavigationContainerRef, DrawerActions } from '@react-navigation/native';
import { INITIAL_ROUTE, type RootDrawerParamList, type RouteName } from './navigationTypes';

export const navigationRef = createNavigationContainerRef<RootDrawerParamList>();

/** Brings a route to the front from code that lives outside the screens (alert buttons, session clean-ups). */
export function showRoute(name: RouteName): void {
  if (navigationRef.isReady()) navigationRef.navigate(name);
}

export function closeDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
}

/** The drawer route shown now, by name; before the navigator is ready, the one it is about to show. */
export function currentRouteName(): RouteName {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes[state.index]?.name as RouteName | undefined) ?? INITIAL_ROUTE;
}

/** Calls `listener` after each change of the drawer route shown; opening or closing the drawer is none. */
export function onRouteChange(listener: (route: RouteName) => void): () => void {
  let last = currentRouteName();
  return navigationRef.addListener('state', () => {
    const route = currentRouteName();
    if (route === last) return;
    last = route;
    listener(route);
  });
}
