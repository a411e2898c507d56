/*
 * Shows the amount the member still owes, with a button that opens the SelfDunvel route.
 */
import { Text } from 'react-native';
import { showRoute } from '@/navigation/navigationRef';
import { shortestAmount } from '@/contribution/dues';
import { emphasis } from '@/config/emphasis';
import { useScreen } from '@/config/useScreen';
import { CardButton } from './CardButton';
import { HomeCard } from './HomeCard';
import { homeLook } from './homeLook';

interface Props {
  currencySymbol: string;
  amount: number;
}

export function PendingCard({ currencySymbol, amount }: Props) {
  const screen = useScreen();
  const look = homeLook(screen);
  // The symbol is joined to the amount without a space, so an empty symbol leaves just the number.
  // The line height is raised to 9 along with the font size of 6, because the shared text look
  // allows only 6.
  return (
    <HomeCard testID="pending-card">
      <Text style={look.text}>Your Pending Contribution is:</Text>
      <Text style={[look.text, emphasis, { fontSize: screen.wp(6), lineHeight: screen.wp(9) }]}>
        {`${currencySymbol}${shortestAmount(amount)}`}
      </Text>
      <CardButton title="CONTRIBUTE NOW" onPress={() => showRoute('SelfDunvel')} />
    </HomeCard>
  );
}
