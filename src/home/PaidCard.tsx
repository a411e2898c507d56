/*
 * Tells the member that the fiscal years in paidRangeText, such as "2020 - 21", are paid, under a
 * green check mark.
 */
import { FontAwesome5Regular } from '@/icons';
import { Text } from 'react-native';
import { colors } from '@/config/colors';
import { sHimalayaFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { useDeviceKind } from '@/platform/deviceType';
import { HomeCard } from './HomeCard';
import { homeLook } from './homeLook';
import { sFiscalYearWord, sPaidInFullPhrase } from './scriptTexts';

interface Props {
  paidRangeText: string;
}

export function PaidCard({ paidRangeText }: Props) {
  const screen = useScreen();
  const look = homeLook(screen);
  // A tablet gets a taller line, 5 against 3.5, replacing the line height of the shared text look.
  const lineHeight = screen.hp(useDeviceKind() === 'tablet' ? 5 : 3.5);
  // Applied only to the two nested phrases; the range between them keeps the font of the
  // surrounding text.
  const script = { fontFamily: sHimalayaFontName };
  return (
    <HomeCard testID="paid-card">
      <FontAwesome5Regular name="check-circle" size={look.iconSize} color={colors.greenBG} />
      <Text
        testID="paid-line"
        style={[look.text, { color: colors.greenBG, lineHeight, marginTop: screen.hSpace(1) }]}
      >
        <Text style={script}>{sFiscalYearWord}</Text>
        {` ${paidRangeText} `}
        <Text style={script}>{sPaidInFullPhrase}</Text>
      </Text>
    </HomeCard>
  );
}
