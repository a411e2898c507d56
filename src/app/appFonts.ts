import { loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import * as iconSets from '@/icons';
import { firstFrameWaitsForTextFonts, textFonts } from '@/platform/textFonts';

/**
 * The fonts the first screen draws: the text fonts. A phone waits for them before its first screen, so that no
 * text is laid out twice; a browser draws at once and swaps them in (src/platform/textFonts).
 */
export const firstScreenFonts = textFonts;

/**
 * The icon subsets (a few KB), which the first screen does not draw: asked for once the text fonts are in, they
 * are there long before a screen behind the sign-in draws an icon, and they hold nothing back.
 */
export const iconFonts: Record<string, FontSource> = Object.assign(
  {},
  ...Object.values(iconSets).map((set) => set.font),
);

let loading: Promise<void> | undefined;
let iconsLoading: Promise<void> | undefined;
let loaded = false;

/**
 * Starts loading the fonts once per run; settles when the text fonts are loaded, or when one cannot load, which
 * then falls back to the system font rather than keeping the splash screen up for ever.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(firstScreenFonts)
    .catch(() => undefined)
    .then(() => {
      loaded = true;
      iconsLoading = loadAsync(iconFonts).catch(() => undefined);
    });
  return loading;
}

/** Settles once every font of the app has loaded or failed, the icons' included. */
export async function loadEveryFont(): Promise<void> {
  await loadAppFonts();
  await iconsLoading;
}

/**
 * Whether the first frame may be drawn: the text fonts are settled, or the platform does not wait for them. A mount
 * after that draws at once instead of an empty frame.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(loaded || !firstFrameWaitsForTextFonts);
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
