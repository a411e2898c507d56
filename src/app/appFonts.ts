import { JosefinSans_400Regular } from '@expo-google-fonts/josefin-sans/400Regular';
import { JosefinSans_700Bold } from '@expo-google-fonts/josefin-sans/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { sFontName, sFontNameBold } from '@/config/settings';
import * as iconSets from '@/icons';

/**
 * Every font of the app, under the family names its styles use: the two text fonts and the icon subsets
 * (about 130 KB in all). The app waits for them before its first screen, so that no text is laid out twice and
 * no icon draws blank first; the web page asks for them before its script has even run (scripts/webBuild.mjs).
 */
export const appFonts = {
  [sFontName]: JosefinSans_400Regular,
  [sFontNameBold]: JosefinSans_700Bold,
  ...Object.assign({}, ...Object.values(iconSets).map((set) => set.font)),
};

let loading: Promise<void> | undefined;
let loaded = false;

/**
 * Starts loading the fonts once per run; settles when they are loaded, or when one cannot load, which then
 * falls back to the system font rather than keeping the splash screen up for ever.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts)
    .catch(() => undefined)
    .then(() => {
      loaded = true;
    });
  return loading;
}

/** Whether the fonts are settled; a mount after that draws at once instead of an empty frame. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadAppFonts().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
