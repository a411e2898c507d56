import { act } from '@testing-library/react-native';
import { navigationRef } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/navigationTypes';

/** Shows a route as the member's tap would, and lets its screen draw. */
export async function showRouteNow(route: RouteName): Promise<void> {
  await act(async () => {
    navigationRef.navigate(route);
  });
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name.replace(/Screen$/, '');
}

export function drawerIndex(): number | undefined {
  return navigationRef.getRootState()?.index;
}
