/*
 * Shows a card with a heading, a fixed paragraph on what the contributions pay for and a button
 * that opens the FAQ address through openURL. It takes no props and depends on no loaded data. The
 * button discards the promise openURL returns, so its outcome isn't looked at here.
 */
import { Text } from 'react-native';
import { colors } from '@/config/colors';
import { sFAQURL } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { openURL } from '@/platform/browser';
import { CardButton } from './CardButton';
import { HomeCard } from './HomeCard';
import { homeLook } from './homeLook';

const sGoalsParagraph =
  'Paying the Dunvel is how every member affirms their bond with the community and their share in its common ' +
  'life, wherever they live. The contributions meet the financial needs of Halvora: its schools, welfare and ' +
  'health programmes, and the services it keeps for members across the world.';

export function GoalsCard() {
  const look = homeLook(useScreen());
  return (
    <HomeCard testID="goals-card">
      <Text style={look.title}>Goals and Needs of Dunvel</Text>
      <Text style={look.text}>{sGoalsParagraph}</Text>
      <CardButton title="READ FAQs" color={colors.faqButtonColor} onPress={() => void openURL(sFAQURL)} />
    </HomeCard>
  );
}
