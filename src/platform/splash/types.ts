export interface SplashFacility {
  /** Keeps the splash screen up until the first screen is ready to show. */
  holdSplash(): void;
  /** Hides the splash screen once per run; later calls (route changes, remounts) do nothing. */
  hideSplashOnce(): void;
}
