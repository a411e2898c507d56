/*
 * Builds the Home page as one scrolling column, with the cards chosen from what useHomeVisit
 * returns. The journal, paid, missing-date, pending and suggestion cards wait until the visit is
 * no longer busy, while the message appears as soon as there is one, and the links and goals are
 * drawn regardless.
 */
import { ScrollView } from 'react-native';
import { menuHeaderOptions } from '@/ui/screenOptions';
import { PaidUntilMissingNotice } from '@/ui/PaidUntilMissingNotice';
import { Loader } from '@/ui/Loader';
import { useScreen } from '@/config/useScreen';
import { GoalsCard } from './GoalsCard';
import { MessageCard } from './MessageCard';
import { PaidCard } from './PaidCard';
import { PaymentJournalCards } from './PaymentJournalCards';
import { PendingCard } from './PendingCard';
import { QuickLinks } from './QuickLinks';
import { AdditionalDonationCard, EmploymentCard } from './SuggestionCard';
import { useBackKeyLogout } from './useBackKeyLogout';
import { useHomeVisit } from './useHomeVisit';

export const HomeScreenOptions = menuHeaderOptions('HOME');

export function HomeScreen() {
  const screen = useScreen();
  const { busy, standing, message, journal } = useHomeVisit();
  useBackKeyLogout();
  // Keeps cards that depend on the standing off the page during loading. A missing paid-until date
  // rules out both suggestion cards, and those two exclude each other through additionalDonation.
  // The pending amount is compared with undefined, so a 0 still gets its card and no bare 0 lands
  // outside a Text.
  const shown = !busy;
  return (
    <ScrollView testID="home-screen" contentContainerStyle={{ paddingBottom: screen.hSpace(3) }}>
      <Loader loading={busy} />
      {/* payments that PayPal took and the server has not recorded come before everything else */}
      {shown && <PaymentJournalCards entries={journal} />}
      {shown && standing.paid && <PaidCard paidRangeText={standing.paidRangeText} />}
      {message && <MessageCard message={message} />}
      {shown && standing.paidUntilMissing && <PaidUntilMissingNotice />}
      <QuickLinks />
      {shown && standing.pending && standing.pendingAmount !== undefined && (
        <PendingCard currencySymbol={standing.currencySymbol ?? ''} amount={standing.pendingAmount} />
      )}
      {shown && !standing.pending && !standing.paidUntilMissing && !standing.additionalDonation && (
        <EmploymentCard />
      )}
      {shown && standing.additionalDonation && !standing.paidUntilMissing && <AdditionalDonationCard />}
      <GoalsCard />
    </ScrollView>
  );
}
