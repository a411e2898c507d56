/*
 * Provides one card layout for inviting the member to give more, and two ready-made cards that
 * fill it with their own icon and wording. Both lead to the SelfDunvel route, so they differ only
 * in what they say.
 */
import { FontAwesome5Solid, type FontAwesome5SolidName } from '@/icons';
import { Text } from 'react-native';
import { showRoute } from '@/navigation/navigationRef';
import { colors } from '@/config/colors';
import { useScreen } from '@/config/useScreen';
import { CardButton } from './CardButton';
import { HomeCard } from './HomeCard';
import { homeLook } from './homeLook';

/**
 * The route is not among the props: a card that should lead elsewhere needs a change to
 * SuggestionCard.
 */
interface Props {
  testID: string;
  icon: FontAwesome5SolidName;
  title: string;
  text: string;
  button: string;
}

/** A card that invites the member to contribute more; its button opens the member's own contribution. */
export function SuggestionCard({ testID, icon, title, text, button }: Props) {
  const look = homeLook(useScreen());
  return (
    <HomeCard testID={testID}>
      <FontAwesome5Solid name={icon} size={look.iconSize} color={colors.DunvelInfoBlue} />
      <Text style={[look.title, { marginTop: 8 }]}>{title}</Text>
      <Text style={look.text}>{text}</Text>
      <CardButton title={button} onPress={() => showRoute('SelfDunvel')} />
    </HomeCard>
  );
}

/**
 * Home shows this when nothing is pending, the paid-until date is not missing and no additional
 * donation is on offer.
 */
export function EmploymentCard() {
  return (
    <SuggestionCard
      testID="employment-card"
      icon="briefcase"
      title="Have you got a job now?"
      text="Change your status and contribute more towards the Norvish Government."
      button="UPDATE EMPLOYMENT STATUS"
    />
  );
}

/**
 * Takes the place of the employment card when the standing offers an additional donation. Unlike
 * that card, it can appear beside a pending amount.
 */
export function AdditionalDonationCard() {
  return (
    <SuggestionCard
      testID="additional-donation-card"
      icon="hand-holding-heart"
      title="Make Additional Donation"
      text="Contribute more by paying additional donation towards the Norvish Government."
      button="DONATE"
    />
  );
}
