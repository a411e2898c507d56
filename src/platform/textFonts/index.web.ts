import { FontDisplay } from 'expo-font';
import { sFontName } from '@/config/settings';
import type { TextFontsFacility } from './types';

// A browser draws emphasis with the regular font at bold weight (src/config/emphasis.ts), so the page never draws
// the bold file and does not wait for it. The regular font is a WOFF2 file cut to the characters the app shows
// (npm run fonts makes it), a fifth of the whole font.
export const textFonts: TextFontsFacility['textFonts'] = {
  [sFontName]: {
    // a font asset, like the icon fonts: the lint rule lists the asset extensions of a bare build, without WOFF2
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    uri: require('../../../assets/fonts/JosefinSans-Regular.woff2'),
    display: FontDisplay.SWAP,
  },
};

// Over a slow link the font is a round trip and 13 KB after the script: the login's text is drawn at once with the
// system font, and the app's font swaps in when it arrives.
export const firstFrameWaitsForTextFonts: TextFontsFacility['firstFrameWaitsForTextFonts'] = false;
