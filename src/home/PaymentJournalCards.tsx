/*
 * Draws a card on Home for each payment in the phone's journal, telling the member how far it has
 * come and which PayPal identifier to keep. For each entry the standing and the overdue flag are
 * worked out first, and told() turns the two into the card's wording, identifier and buttons.
 * Copying leaves the journal as it is; dismissing removes the entry after a confirmation. The
 * entries come from the parent, so a card goes away when its entry is no longer passed in.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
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
import { entryStanding, isOverdue, type EntryStanding, type JournalEntry } from '@/journal/journalEntry';
import { paymentJournal } from '@/journal/paymentJournal';
import { showAlert } from '@/platform/alert';
import { CardButton } from './CardButton';
import { HomeCard } from './HomeCard';
import { homeLook } from './homeLook';

/**
 * All that differs between cards, so that JournalCard needs few branches of its own. The label,
 * identifier, button and notice must speak of the same PayPal number, which is why told() spreads
 * them in as one set.
 */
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
 * Gives the start of a sentence without verb or full stop, which each caller completes, for
 * example "Your payment of USD 25 for Tesra number 1234567 on" and the date. The friend's part is
 * left out when the entry names no friend.
 */
function paymentText(entry: JournalEntry): string {
  const friend = entry.sFriendTesraID === undefined ? '' : ` for Tesra number ${entry.sFriendTesraID}`;
  return `Your payment of USD ${entry.sAmount}${friend} on ${dayjs(entry.dtCreated).format(sDateFormat)}`;
}

/** After a day of retries an entry neither recorded nor refused says so, and may be put aside. */
const STILL_NOT_RECORDED = ' After a day of tries it is still not recorded.';
const STILL_NOT_CONFIRMED = ' After a day of tries PayPal has still not confirmed it.';

/**
 * The standing chooses the card; overdue changes only the two standings still in progress, where
 * it alters title and text and allows dismissal. Every case returns and there is no default, so
 * under strict checks a new standing does not compile until it has its card.
 */
function told(entry: JournalEntry, standing: EntryStanding, overdue: boolean): Told {
  // For payments PayPal has taken. The capture ID is optional on an entry, and a missing one shows
  // as empty text.
  const transaction = {
    label: 'PayPal Transaction ID',
    identifier: entry.sCaptureID ?? '',
    copyButton: sCopyPayPalTransactionID,
    copiedNotice: sPayPalTransactionIDCopied,
  };
  // For payments whose capture is not confirmed; the order ID identifies the entry from the start.
  const order = {
    label: 'PayPal Order ID',
    identifier: entry.sOrderID,
    copyButton: sCopyPayPalPaymentID,
    copiedNotice: sPayPalPaymentIDCopied,
  };
  switch (standing) {
    case 'capturing':
      return {
        title: overdue ? 'Payment not confirmed yet' : 'Payment being confirmed',
        text:
          `${paymentText(entry)} was approved on PayPal, and its confirmation by PayPal is being finished. ` +
          `It will be recorded once PayPal confirms it.${overdue ? STILL_NOT_CONFIRMED : ''}`,
        ...order,
        dismissable: overdue,
      };
    case 'recording':
      return {
        title: overdue ? 'Payment not recorded yet' : 'Payment being recorded',
        text:
          `${paymentText(entry)} was taken by PayPal and is being recorded.` +
          (overdue ? STILL_NOT_RECORDED : ' It will show in your history once it is.'),
        ...transaction,
        dismissable: overdue,
      };
    case 'refused':
      return {
        title: 'Payment not recorded',
        text:
          `${paymentText(entry)} was taken by PayPal, but the server will not record it.` +
          (entry.sRefusal === undefined ? '' : ` The server's reason: ${entry.sRefusal}`),
        ...transaction,
        dismissable: true,
      };
    // The shared text begins with a capital "Your" but stands mid-sentence here, so its first word
    // is put in lower case. The pattern is anchored and touches nothing further on.
    case 'unconfirmed':
      return {
        title: 'Payment not confirmed',
        text: `The outcome of ${paymentText(entry).replace(/^Your/, 'your')} could not be confirmed by PayPal.`,
        ...order,
        dismissable: true,
      };
  }
}

/** DISMISS asks once whether the member has kept the identifier, since the card is all the phone keeps of it. */
function askToDismiss(entry: JournalEntry, card: Told): void {
  // The entry is removed by its order ID even when the card shows the transaction ID, because the
  // journal is keyed by order. "No" has no handler and so changes nothing, and cancelable false
  // makes the member choose a button.
  showAlert(
    'Dismiss this payment?',
    `Have you kept the ${card.label} ${card.identifier}? Halvora will need it to look into this payment.`,
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void paymentJournal.remove(entry.sOrderID) },
    ],
    { cancelable: false },
  );
}

/**
 * The moment is handed in and not read here, so all cards are judged overdue or not against the
 * same time. The closing words follow the same flag: a payment in progress asks the member to
 * write only if it does not show soon, any other to write quoting the identifier.
 */
function JournalCard({ entry, now }: { entry: JournalEntry; now: number }) {
  const screen = useScreen();
  const look = homeLook(screen);
  const standing = entryStanding(entry);
  const overdue = isOverdue(entry, now);
  const card = told(entry, standing, overdue);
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
        {(standing === 'recording' || standing === 'capturing') && !overdue
          ? ' if the payment does not show soon.'
          : ' quoting it.'}
      </Text>
      <View style={styles.buttons}>
        <CardButton
          title={card.copyButton}
          onPress={() => void copyIdentifier(card.identifier, card.copiedNotice)}
        />
        {card.dismissable ? (
          <CardButton title="DISMISS" color={colors.grey} onPress={() => askToDismiss(entry, card)} />
        ) : null}
      </View>
    </HomeCard>
  );
}

/** One card per payment of the journal: those being recorded, and those whose outcome the member must ask. */
export function PaymentJournalCards({ entries }: { entries: readonly JournalEntry[] }) {
  // the visit's moment: Home is drawn anew at each focus, and a day of retries is counted to it
  const [now] = useState(Date.now);
  // The order ID as key ties each card to its payment when another entry leaves the list. An empty
  // journal draws nothing.
  return (
    <>
      {entries.map((entry) => (
        <JournalCard key={entry.sOrderID} entry={entry} now={now} />
      ))}
    </>
  );
}

/**
 * The gap stands only between buttons, so a card without DISMISS has no spare space below its copy
 * button.
 */
const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', gap: 8 },
});
