import { Ionicons } from '@/icons';
import { StyleSheet, Text, View } from 'react-native';
import { showRoute } from '@/navigation/navigationRef';
import { colors } from '@/config/colors';
import { nHeightScreenMargin, nWidthScreenMargin } from '@/config/layout';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { Card } from './Card';

/**
 * The request to send the last receipts through a dispute, with its "File Dispute" link; the same
 * words stand wherever the member's data is not yet on record.
 */
export function DataNotUpdatedText({ linkColor = colors.primary }: { linkColor?: string }) {
  const screen = useScreen();
  return (
    <Text style={[styles.text, { fontSize: screen.wp(4) }]}>
      {
        "Your Dunvel contribution data isn't updated yet in the database. You are requested to upload your last two years Dunvel receipt via"
      }{' '}
      <Text
        accessibilityRole="link"
        accessibilityLabel="File Dispute"
        onPress={() => showRoute('FileDispute')}
        style={[styles.link, { color: linkColor }]}
      >
        File Dispute
      </Text>{' '}
      or email. Thanks!
    </Text>
  );
}

/** Shown instead of the contribution page when the server holds no paid-until record. */
export function PaidUntilMissingNotice() {
  const screen = useScreen();
  return (
    <Card
      style={{
        marginHorizontal: screen.width * nWidthScreenMargin,
        marginTop: screen.height * nHeightScreenMargin,
      }}
    >
      <View style={styles.row}>
        <Ionicons name="briefcase-outline" size={screen.wp(8)} color={colors.primary} />
        <View style={[styles.body, { marginLeft: screen.wSpace(3) }]}>
          <DataNotUpdatedText />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  text: { fontFamily: sFontName, color: colors.blackText },
  link: { textDecorationLine: 'underline' },
});
