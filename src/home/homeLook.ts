/*
 * Works out the card, text and title styles and the icon size from the current window, so that the
 * cards on Home and the profile match.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { sFontName } from '@/config/settings';
import type { Screen } from '@/config/useScreen';

/** The look the Home and profile cards share; percent sizes follow the window. */
export function homeLook(screen: Screen) {
  // The shadow properties draw the shadow on iOS, while Android relies on elevation.
  const card: ViewStyle = {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: screen.wSpace(5),
    marginTop: screen.hSpace(2),
    paddingHorizontal: screen.wSpace(5),
    paddingVertical: screen.hSpace(2),
    alignItems: 'center',
    shadowColor: colors.shadowColor,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  };
  const text: TextStyle = {
    fontFamily: sFontName,
    fontSize: screen.wp(4),
    color: colors.blackText,
    textAlign: 'center',
    lineHeight: screen.wp(6),
  };
  // Order matters: the larger font size comes after the spreads and so wins, while the line height
  // of the text is kept.
  const title: TextStyle = { ...text, ...emphasis, fontSize: screen.wp(4.5), marginBottom: screen.hSpace(1) };
  const iconSize = screen.wp(9);
  return { card, text, title, iconSize };
}
