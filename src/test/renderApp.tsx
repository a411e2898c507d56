import { act, render, waitFor } from '@testing-library/react-native';
import { App } from '../app/App';
import { navigationRef } from '../app/navigationRef';
import type { RouteName } from '../app/navigationTypes';
import { createAppStore, type RootState } from '../store/store';

interface Options {
  /** the route to show once the navigator is ready (the app starts on `Login`) */
  route?: RouteName;
  state?: Partial<RootState>;
}

/** Renders the whole app, as a member would meet it, with a fresh store. */
export async function renderApp({ route, state }: Options = {}) {
  const store = createAppStore(state);
  const utils = render(<App store={store} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  if (route) await showRouteNow(route);
  return { store, ...utils };
}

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
