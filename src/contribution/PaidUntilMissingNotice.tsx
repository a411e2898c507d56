/*
 * Tells the member that their contribution data is missing and offers the dispute form as the way
 * forward. It takes no props and navigates through showRoute, so it can stand in for the whole
 * page without any contribution state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { showRoute } from '../app/navigationRef';
import { colors } from '../config/colors';
import { sFontName } from '../config/settings';
import { useScreen } from '../config/useScreen';
import { Card } from './Card';

/** Shown instead of the contribution page when the server holds no paid-until record. */
export function PaidUntilMissingNotice() {
  const screen = useScreen();
  // The link is a Text nested in the sentence, so it wraps with the words around it. The explicit
  // {' '} pieces are needed because JSX drops whitespace at line breaks.
  return (
    <Card style={{ marginHorizontal: screen.width * 0.05, marginTop: screen.height * 0.025 }}>
      <View style={styles.row}>
        <Ionicons name="briefcase-outline" size={screen.wp(8)} color={colors.primary} />
        <Text style={[styles.text, { fontSize: screen.wp(4), marginLeft: screen.wp(3) }]}>
          {
            "Your Dunvel contribution data isn't updated yet in the database. You are requested to upload your last two years Dunvel receipt via"
          }{' '}
          <Text
            accessibilityRole="link"
            accessibilityLabel="File Dispute"
            onPress={() => showRoute('FileDispute')}
            style={styles.link}
          >
            File Dispute
          </Text>{' '}
          or email. Thanks!
        </Text>
      </View>
    </Card>
  );
}

/**
 * flex: 1 on the text confines it to the width left beside the icon, so the long sentence wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontFamily: sFontName, color: colors.blackText },
  link: { textDecorationLine: 'underline', color: colors.primary },
});
