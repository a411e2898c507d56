import { act, render } from '@testing-library/react-native';
import { App } from '@/app/App';
import { navigationRef } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/navigationTypes';
import { createAppStore, type RootState } from '@/store/store';
import { loadFonts } from './loadFonts';
import { showRouteNow } from './navigation';

// most tests of the whole app read where it is, and move it, with these
export { currentRouteName, drawerIndex, showRouteNow } from './navigation';

interface Options {
  /** the route to show once the navigator is ready (the app starts on `Login`) */
  route?: RouteName;
  state?: Partial<RootState>;
}

/** Renders the whole app, as a member would meet it, with a fresh store. */
export async function renderApp({ route, state }: Options = {}) {
  const store = createAppStore(state);
  // With the fonts loaded first, the whole app mounts inside `render` itself. Otherwise it mounts later, inside a
  // timed wait, where the first (cold) mount of a test file can outlast the wait on a busy machine.
  await loadFonts();
  const utils = render(<App store={store} />);
  expect(navigationRef.isReady()).toBe(true);
  // the first screen's calls that the mock server answers at once get their replies before the test goes on
  await act(async () => undefined);
  if (route) await showRouteNow(route);
  return { store, ...utils };
}
