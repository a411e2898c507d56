import type { TextStyle, ViewStyle } from 'react-native';
import { colors } from './colors';
import type { Screen } from './useScreen';

/** The shared style records; they take the screen so that percent sizes follow the window. */
export function sharedStyles(screen: Screen) {
  const errorContainer: ViewStyle = { marginBottom: screen.hp(1) };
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
  const oActivityIndicatorStyle: ViewStyle = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.5,
    zIndex: 3,
  };
  return { errorContainer, errorComponent, oRequiredStyles, oActivityIndicatorStyle };
}

/** The dimmed layer behind every modal box of the app (busy overlay, PayPal details, date picker). */
export const modalBackdrop: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.Opacity40Color,
};
