import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { drawerRouteNames } from './routes';

/**
 * The sidebar lists only the seven menu routes. The index is left as the position in the full ten-route order,
 * which is how the sidebar tells that `Login` (7) or a hidden route is current.
 */
export function filterDrawerState<S extends DrawerNavigationState<ParamListBase>>(state: S): S {
  const listed = (name: string) => (drawerRouteNames as readonly string[]).includes(name);
  return {
    ...state,
    routeNames: state.routeNames.filter(listed),
    routes: state.routes.filter((route) => listed(route.name)),
  };
}
