import { JosefinSans_400Regular, JosefinSans_700Bold } from '@expo-google-fonts/josefin-sans';
import { sFontName, sFontNameBold } from '@/config/settings';

/** The fonts the app waits for before its first screen, under the family names its styles use. */
export const appFonts = {
  [sFontName]: JosefinSans_400Regular,
  [sFontNameBold]: JosefinSans_700Bold,
};
