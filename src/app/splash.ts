import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the splash screen up until the first screen is ready to show. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen once per run; later calls (route changes, remounts) do nothing. */
export function hideSplashOnce(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
