import { DrawerActions, type DrawerNavigationState, type ParamListBase } from '@react-navigation/native';
import { onBackKey } from '@/platform/backKey';
import { navigationRef } from '@/navigation/navigationRef';

function drawerIsOpen(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState() as DrawerNavigationState<ParamListBase> | undefined;
  return (state?.history ?? []).some((entry) => entry.type === 'drawer');
}

/**
 * What the drawer and its stacks do with the back key on the routes whose screens leave it to them: an open
 * drawer closes, otherwise the drawer goes back to its first route. A phone's navigator does this by itself;
 * taking it here as well makes a browser's Back do the same.
 */
export function installNavigatorBack(): () => void {
  const endFallback = onBackKey(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
  // an open drawer takes the key before the screen under it, so its handler is taken as it opens
  let endDrawer: (() => void) | undefined;
  const endWatch = navigationRef.addListener('state', () => {
    if (drawerIsOpen() === (endDrawer !== undefined)) return;
    if (endDrawer) {
      endDrawer();
      endDrawer = undefined;
    } else {
      endDrawer = onBackKey(() => {
        navigationRef.dispatch(DrawerActions.closeDrawer());
        return true;
      });
    }
  });
  return () => {
    endWatch();
    endDrawer?.();
    endFallback();
  };
}
