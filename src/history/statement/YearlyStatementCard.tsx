/*
 * Shows a card on which one fiscal year is chosen and its statement is asked for. The years come
 * in through the props and the chosen year goes out through onDownload; making and saving the PDF
 * is left to the caller. The card holds a single piece of state, the year last pressed, and works
 * out the marked year from it on each render. The row of choices and the download button both read
 * that one result, so the year marked is the year downloaded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cardStyle } from '@/ui/cardStyle';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { fiscalYearSpanText } from '@/contribution/dues';
import { DownloadButton } from '@/receipts/DownloadReceiptButton';

/**
 * The years must be distinct, since each serves as a React key and is compared with the chosen
 * year: a repeated year would be marked twice. Their order matters too, as the first one is the
 * default choice.
 */
interface Props {
  /** the fiscal years that hold a payment, by their first calendar year, newest first */
  years: readonly number[];
  onDownload(startYear: number): void;
}

/**
 * Keeps no state of its own: the card decides which year is chosen, so pressing one choice unmarks
 * the other in the same render.
 */
function YearChoice({ year, chosen, onPress }: { year: number; chosen: boolean; onPress(): void }) {
  const screen = useScreen();
  const text = fiscalYearSpanText(year);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      // the ARIA form, which the web build also writes out (it drops accessibilityState's `checked`)
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.choice,
        chosen ? styles.chosen : null,
        {
          paddingVertical: screen.hSpace(0.8),
          paddingHorizontal: screen.wSpace(3),
          marginRight: screen.wSpace(2),
          marginTop: screen.hSpace(1),
        },
      ]}
    >
      <Text
        style={[
          styles.choiceText,
          chosen ? [styles.chosenText, emphasis] : null,
          { fontSize: screen.wp(3.9) },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** The fiscal years of the history, one to choose, and the download of that year's statement. */
export function YearlyStatementCard({ years, onDownload }: Props) {
  const screen = useScreen();
  // Undefined until a choice is pressed, so an untouched card follows the newest year of each new
  // list. A picked year that drops out is kept here: with 2024 picked and years 2026 and 2025,
  // 2026 is marked, and 2024 is marked again if it returns.
  const [picked, setPicked] = useState<number>();
  // a list fetched anew may no longer hold the year picked before: the newest is chosen then
  const chosen = picked !== undefined && years.includes(picked) ? picked : years[0];
  return (
    <View
      style={[styles.card, { padding: screen.wSpace(4), marginBottom: screen.hSpace(2) }]}
      testID="yearly-statement"
    >
      <Text accessibilityRole="header" style={[styles.title, emphasis, { fontSize: screen.wp(4.5) }]}>
        YEARLY STATEMENT
      </Text>
      <Text style={[styles.text, { fontSize: screen.wp(3.6), marginTop: screen.hSpace(0.6) }]}>
        Every payment of a fiscal year in one PDF, with its total.
      </Text>
      <View style={[styles.divider, { marginVertical: screen.hSpace(1) }]} />
      <Text style={[styles.label, { fontSize: screen.wp(3) }]}>FISCAL YEAR</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="FISCAL YEAR" style={styles.choices}>
        {years.map((year) => (
          <YearChoice key={year} year={year} chosen={year === chosen} onPress={() => setPicked(year)} />
        ))}
      </View>
      <DownloadButton
        title="DOWNLOAD STATEMENT"
        enabled={chosen !== undefined}
        onPress={() => {
          // The chosen year is undefined only for an empty list, when the button is not enabled
          // either; the check also narrows the type to the number onDownload needs.
          if (chosen !== undefined) onDownload(chosen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: cardStyle,
  title: { color: colors.DunvelInfoBlue },
  text: { fontFamily: sFontName, color: colors.labelColorLight },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorColor },
  label: { fontFamily: sFontName, color: colors.labelColorLight },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { borderRadius: 16, borderWidth: 1, borderColor: colors.grey, backgroundColor: colors.white },
  chosen: { borderColor: colors.DunvelYearGreen, backgroundColor: colors.DunvelYearGreen },
  choiceText: { fontFamily: sFontName, color: colors.blackTextAPI },
  chosenText: { color: colors.white },
});
