/*
 * Renders the contact page: one card with the postal address, telephone, web site, e-mail, a note
 * and a link to the privacy policy. The texts come from the settings modules and the sizes from
 * useScreen, so the component keeps no state and makes no request of its own. Its one action is
 * the "here" link, which hands the policy's address to the browser. Colours and fixed shapes sit
 * in the style sheet at the end, while sizes that follow the screen are worked out in each render.
 */
import { SimpleLineIcons } from '@/icons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { menuHeaderOptions } from '@/ui/screenOptions';
import { colors } from '@/config/colors';
import {
  aContactEmails,
  aPostalAddressLines,
  sContactPhoneMain,
  sContactPhoneSecond,
} from '@/config/contactSettings';
import { emphasis } from '@/config/emphasis';
import { sDunvelNetURL, sFontName, sPrivacyPolicyURL } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { openURL } from '@/platform/browser';

export const ContactUsScreenOptions = menuHeaderOptions('CONTACT US', { headerShadowVisible: false });

export function ContactUsScreen() {
  const screen = useScreen();
  // The round badge straddles the card's top edge: its top margin is minus half its size, and the
  // scroll content adds the same half to its top padding so the overhang has room. With a badge of
  // 64 the margin is -32 and the padding grows by 32.
  const badge = screen.wp(16);
  const text = { fontFamily: sFontName, fontSize: screen.wp(4), lineHeight: screen.wp(6.5) };
  // The spread has to come first, so that the smaller font size and line height replace those of
  // `text`.
  const small = {
    ...text,
    fontSize: screen.wp(3.5),
    lineHeight: screen.wp(5.5),
    marginTop: screen.hSpace(2.5),
  };
  // In the address block only the last line gets this gap: with four lines that is index 3, so the
  // address reads as one paragraph.
  const gap = { marginBottom: screen.hSpace(1.5) };
  // Shared by the standalone "Postal Address:" title and the labels nested in the value lines,
  // where a nested Text inherits the outer font and overrides just the colour and emphasis.
  const heading = [styles.heading, emphasis];

  return (
    <ScrollView
      testID="contact-screen"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ padding: screen.wSpace(5), paddingTop: screen.hSpace(2) + badge / 2 }}
    >
      <View style={[styles.card, { paddingHorizontal: screen.wSpace(5), paddingBottom: screen.hSpace(3) }]}>
        <View
          style={[
            styles.badge,
            { width: badge, height: badge, borderRadius: badge / 2, marginTop: -badge / 2 },
          ]}
        >
          <SimpleLineIcons name="envelope-letter" size={badge * 0.5} color={colors.white} />
        </View>
        <Text style={[text, heading]}>Postal Address:</Text>
        {aPostalAddressLines.map((line, index) => (
          <Text
            key={index}
            style={[text, styles.value, index === aPostalAddressLines.length - 1 ? gap : undefined]}
          >
            {line}
          </Text>
        ))}
        <Text style={[text, styles.value, gap]}>
          <Text style={heading}>Telephone:</Text> {`${sContactPhoneMain}, ${sContactPhoneSecond}`}
        </Text>
        <Text style={[text, styles.value, gap]}>
          <Text style={heading}>Website:</Text> {sDunvelNetURL}
        </Text>
        <Text style={[text, styles.value]}>
          <Text style={heading}>Email:</Text> {aContactEmails.join(' ')}
        </Text>
        <Text style={[small, styles.value]}>
          Note: It is requested to write your full name, address and phone number if you have any suggestion
          or any grievances with this project.
        </Text>
        <Text style={[small, styles.value]}>
          You can read our Privacy Policy{' '}
          <Text
            accessibilityRole="link"
            accessibilityLabel="here"
            accessibilityHint="Opens the privacy policy in the browser"
            onPress={() => void openURL(sPrivacyPolicyURL)}
            style={[styles.link, emphasis]}
          >
            here
          </Text>
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while Android takes it from elevation, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    shadowColor: colors.shadowColor,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  badge: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.DunvelInfoBlue,
    marginBottom: 12,
  },
  heading: { color: colors.DunvelInfoBlue },
  value: { color: colors.blackText },
  link: { color: colors.DunvelInfoBlue, textDecorationLine: 'underline' },
});
