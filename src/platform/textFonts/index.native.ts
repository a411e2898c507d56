import { JosefinSans_400Regular } from '@expo-google-fonts/josefin-sans/400Regular';
import { JosefinSans_700Bold } from '@expo-google-fonts/josefin-sans/700Bold';
import { sFontName, sFontNameBold } from '@/config/settings';
import type { TextFontsFacility } from './types';

// Android draws emphasis with the bold file (src/config/emphasis.ts); the whole fonts come with the app.
export const textFonts: TextFontsFacility['textFonts'] = {
  [sFontName]: JosefinSans_400Regular,
  [sFontNameBold]: JosefinSans_700Bold,
};

// The files are in the app: waiting for them costs a few milliseconds and spares a second layout of every text.
export const firstFrameWaitsForTextFonts: TextFontsFacility['firstFrameWaitsForTextFonts'] = true;
