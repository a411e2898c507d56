/*
 * Turns the journal's PayPal payments into cards on Home. entryStanding sorts an entry into one of
 * three standings, told picks the wording and the identifier for it, and JournalCard draws the
 * result with a copy button and, where allowed, a dismiss button. Dismissing removes the entry
 * from the journal itself by its order ID.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import {
  sCopyPayPalPaymentID,
  sCopyPayPalTransactionID,
  sPayPalPaymentIDCopied,
  sPayPalTransactionIDCopied,
} from '@/config/messages';
import { sDateFormat } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { copyIdentifier } from '@/ui/copyIdentifier';
import { ContactEmailLink } from '@/ui/ContactEmailLink';
import { entryStanding, type EntryStanding, type JournalEntry } from '@/journal/journalEntry';
import { paymentJournal } from '@/journal/paymentJournal';
import { CardButton } from './CardButton';
import { HomeCard } from './HomeCard';
import { homeLook } from './homeLook';

interface Told {
  title: string;
  text: string;
  /** the PayPal identifier the member is to keep, with its copy button and notice */
  label: string;
  identifier: string;
  copyButton: string;
  copiedNotice: string;
  /** a card that nothing will clear by itself can be put aside */
  dismissable: boolean;
}

/**
 * Gives the opening words that all three texts share. With an amount of 25 and friend 0012345 it
 * starts "Your payment of USD 25 for Tesra number 0012345 on"; without a friend that middle part
 * is left out.
 */
function paymentText(entry: JournalEntry): string {
  const friend = entry.sFriendTesraID === undefined ? '' : ` for Tesra number ${entry.sFriendTesraID}`;
  return `Your payment of USD ${entry.sAmount}${friend} on ${dayjs(entry.dtCreated).format(sDateFormat)}`;
}

function told(entry: JournalEntry, standing: EntryStanding): Told {
  // Shared by the two standings in which PayPal took the money, since the capture ID identifies
  // the payment there. An entry without one yields an empty identifier.
  const transaction = {
    label: 'PayPal Transaction ID',
    identifier: entry.sCaptureID ?? '',
    copyButton: sCopyPayPalTransactionID,
    copiedNotice: sPayPalTransactionIDCopied,
  };
  // There is no default case: under strict null checks a new standing fails to compile until it
  // gets its own wording.
  switch (standing) {
    // Cannot be dismissed, because the payment is still on its way into the history.
    case 'recording':
      return {
        title: 'Payment being recorded',
        text: `${paymentText(entry)} was taken by PayPal and is being recorded. It will show in your history once it is.`,
        ...transaction,
        dismissable: false,
      };
    case 'refused':
      return {
        title: 'Payment not recorded',
        text: `${paymentText(entry)} was taken by PayPal, but it could not be recorded.`,
        ...transaction,
        dismissable: true,
      };
    // With no confirmed outcome, the member is given the order ID instead of a transaction ID. The
    // shared words land in mid-sentence here, so their leading "Your" is put in lower case.
    case 'unconfirmed':
      return {
        title: 'Payment not confirmed',
        text: `The outcome of ${paymentText(entry).replace(/^Your/, 'your')} could not be confirmed by PayPal.`,
        label: 'PayPal Order ID',
        identifier: entry.sOrderID,
        copyButton: sCopyPayPalPaymentID,
        copiedNotice: sPayPalPaymentIDCopied,
        dismissable: true,
      };
  }
}

function JournalCard({ entry }: { entry: JournalEntry }) {
  const screen = useScreen();
  const look = homeLook(screen);
  // Worked out once, so that the test ID, the wording and the closing sentence agree. A payment
  // being recorded asks the member to write only if it does not show soon; the others ask for the
  // identifier to be quoted.
  const standing = entryStanding(entry);
  const card = told(entry, standing);
  return (
    <HomeCard testID={`journal-card-${standing}`}>
      <Text style={look.title} role="heading">
        {card.title}
      </Text>
      <Text style={look.text}>{card.text}</Text>
      <Text style={[look.text, emphasis, { marginTop: screen.hSpace(1) }]}>
        {`${card.label}: ${card.identifier}`}
      </Text>
      <Text style={[look.text, { marginTop: screen.hSpace(1) }]}>
        {'Please keep it, and contact Halvora at '}
        <ContactEmailLink />
        {standing === 'recording' ? ' if the payment does not show soon.' : ' quoting it.'}
      </Text>
      <View style={styles.buttons}>
        <CardButton
          title={card.copyButton}
          onPress={() => void copyIdentifier(card.identifier, card.copiedNotice)}
        />
        {card.dismissable ? (
          <CardButton
            title="DISMISS"
            color={colors.grey}
            onPress={() => void paymentJournal.remove(entry.sOrderID)}
          />
        ) : null}
      </View>
    </HomeCard>
  );
}

/** One card per payment of the journal: those being recorded, and those whose outcome the member must ask. */
export function PaymentJournalCards({ entries }: { entries: readonly JournalEntry[] }) {
  // The order ID is both the React key and the handle for removal, so it must be unique among the
  // entries.
  return (
    <>
      {entries.map((entry) => (
        <JournalCard key={entry.sOrderID} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', gap: 8 },
});
