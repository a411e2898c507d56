/*
 * Builds the style sheet for a page, its card, the badge, labels and button from the given
 * screen's measures. Components call it while rendering, so sizes follow the screen they pass in.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/config/colors';
import { sFontName } from '@/config/settings';
import type { Screen } from '@/config/useScreen';

/** The look of a form drawn as one card under a round icon badge (the dispute and friend screens). */
export function formCardStyles(screen: Screen) {
  // The badge is a circle because its radius, wp(8), is half its side, wp(16). The same wp(8) as a
  // negative top lifts it by half its height, centring it on the card's upper edge. The top
  // paddings of page and card leave room for the halves above and below that edge.
  return StyleSheet.create({
    fill: { flex: 1, backgroundColor: colors.white },
    page: { padding: screen.wSpace(5), paddingTop: screen.hSpace(6) },
    card: {
      backgroundColor: colors.white,
      borderRadius: 10,
      padding: screen.wSpace(5),
      paddingTop: screen.hSpace(5),
      shadowColor: colors.shadowColor,
      shadowOpacity: 0.4,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    badge: {
      position: 'absolute',
      top: -screen.wp(8),
      alignSelf: 'center',
      width: screen.wp(16),
      height: screen.wp(16),
      borderRadius: screen.wp(8),
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    labelRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: screen.hSpace(1.5), gap: 2 },
    label: { fontFamily: sFontName, fontSize: screen.wp(4), color: colors.blackText, marginBottom: 6 },
    button: {
      backgroundColor: colors.buttonYellow,
      borderRadius: 6,
      paddingVertical: 12,
      alignItems: 'center',
      marginTop: screen.hSpace(2.5),
    },
    buttonText: { fontFamily: sFontName, fontSize: screen.wp(4.25), color: colors.white },
  });
}
