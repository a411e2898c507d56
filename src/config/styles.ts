import type { TextStyle, ViewStyle } from 'react-native';
import { colors, palette } from './colors';
import type { Screen } from './useScreen';

/** The shared style records; they take the screen so that percent sizes follow the window. */
export function sharedStyles(screen: Screen) {
  const errorContainer: ViewStyle = { marginBottom: screen.hSpace(1) };
  const errorComponent: TextStyle = {
    color: colors.red,
    fontSize: screen.wp(4.25),
    fontStyle: 'normal',
    fontWeight: 'normal',
    fontFamily: 'JosefinSans-Regular',
    textAlign: 'left',
  };
  const oRequiredStyles: TextStyle = {
    color: colors.red,
    fontSize: screen.hp(2.5),
    textAlign: 'center',
    textAlignVertical: 'top',
  };
  return { errorContainer, errorComponent, oRequiredStyles };
}

/** The dimmed layer behind every modal box of the app (busy overlay, PayPal details, date picker). */
export const modalBackdrop: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.Opacity40Color,
};

/** A white page with its content in the middle: a notice in place of the app or of a screen. */
export const noticePage: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  backgroundColor: colors.white,
};

/**
 * The text of the buttons in the app's own dialog boxes (alerts, the date picker): the theme's green, darkened
 * so that its small text reads on the white box (the green itself stays just under the contrast text needs).
 */
export const dialogButtonColor = palette.darkGreen;
