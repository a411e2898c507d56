import type { ViewStyle } from 'react-native';
import { colors } from '@/config/colors';

/** The raised white card that the history, contribution and form pages draw their content on. */
export const cardStyle: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 10,
  shadowColor: colors.shadowColor,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.3,
  shadowRadius: 4,
  elevation: 4,
};
