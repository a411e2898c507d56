import type { FontSource } from 'expo-font';

export interface TextFontsFacility {
  /** the text fonts the platform draws, under the family names the app's styles use */
  textFonts: Record<string, FontSource>;
  /**
   * Whether the first frame waits for the text fonts; when not, the text is drawn at once with the system font and
   * the app's font takes its place when it arrives.
   */
  firstFrameWaitsForTextFonts: boolean;
}
