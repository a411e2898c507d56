import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { noticePage } from '@/config/styles';

/** Shown instead of the app when the build's settings cannot be used safely. */
export function ConfigurationError({ message }: { message: string }) {
  return (
    <View style={styles.page} role="alert">
      <Text style={styles.title}>Dunvel cannot start</Text>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: noticePage,
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12, color: colors.black },
  text: { fontSize: 15, textAlign: 'center', color: colors.black },
});
