import { Platform } from 'react-native';

/** iOS hides the status bar while the drawer is open, sliding it away; on Android the status bar stays. */
export const drawerStatusBarOptions = {
  drawerHideStatusBarOnOpen: Platform.select({ ios: true, default: false }),
  drawerStatusBarAnimation: 'slide',
} as const;
