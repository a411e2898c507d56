import * as SplashScreen from 'expo-splash-screen';
import type { SplashFacility } from './types';

let hidden = false;

/** Keeps the splash screen up until the first screen is ready to show. */
export const holdSplash: SplashFacility['holdSplash'] = (): void => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

/** Hides the splash screen once per run; later calls (route changes, remounts) do nothing. */
export const hideSplashOnce: SplashFacility['hideSplashOnce'] = (): void => {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
};
