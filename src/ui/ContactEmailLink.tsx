import { StyleSheet, Text } from 'react-native';
import { colors } from '@/config/colors';
import { sContactEmail } from '@/config/settings';
import { composeMailTo } from '@/platform/mail';

/** The administration's e-mail as an underlined link inside a text: a tap opens a new mail to it. */
export function ContactEmailLink() {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={sContactEmail}
      onPress={() => void composeMailTo(sContactEmail)}
      style={styles.link}
    >
      {sContactEmail}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', color: colors.DunvelInfoBlue },
});
