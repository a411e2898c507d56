import type { ViewStyle } from 'react-native';
import {
  nHeightMarginValueScreen,
  nHeightScreenMargin,
  nWidthMarginValueScreen,
  nWidthScreenMargin,
} from '@/config/layout';
import { useScreen } from '@/config/useScreen';

/** `page`: a screen of cards and forms; `cover`: the sign-in cover, a little narrower at the sides and taller. */
export type ScreenMargins = 'page' | 'cover';

/** The padding between a screen's content and the column's edges, for a scroll view's or a list's content. */
export function useScreenMargins(margins: ScreenMargins = 'page'): ViewStyle {
  const screen = useScreen();
  return margins === 'page'
    ? {
        paddingHorizontal: screen.width * nWidthScreenMargin,
        paddingVertical: screen.height * nHeightScreenMargin,
      }
    : {
        paddingHorizontal: screen.wp(nWidthMarginValueScreen),
        paddingVertical: screen.hp(nHeightMarginValueScreen),
      };
}
