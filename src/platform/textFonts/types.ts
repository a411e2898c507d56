import type { FontSource } from 'expo-font';

export interface TextFontsFacility {
  /** the text fonts the platform draws, under the family names the app's styles use */
  textFonts: Record<string, FontSource>;
}
