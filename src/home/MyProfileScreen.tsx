/*
 * Shows the signed-in member's profile as one card: picture, name, e-mail address, Tesra ID, age
 * and authority region. The Google account and the member's details are read from the store, while
 * the country code and the region come from the summary that useProfileVisit returns along with
 * its busy flag. The Tesra ID row joins both sources. The card is drawn even while the loader is
 * on, so each row has a fallback for a value that has not come.
 */
import { FontAwesome5Solid } from '@/icons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { menuHeaderOptions } from '@/ui/screenOptions';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { Loader } from '@/ui/Loader';
import { useScreen } from '@/config/useScreen';
import { useAppSelector } from '@/store/hooks';
import { ageInYears } from './age';
import { homeLook } from './homeLook';
import { tesraIdText } from './profileSummary';
import { ProfileRow } from './ProfileRow';
import { useProfileVisit } from './useProfileVisit';

export const MyProfileScreenOptions = menuHeaderOptions('MY PROFILE');

/**
 * Drops null, undefined and empty parts before joining, so a missing family name leaves no
 * trailing blank; with both missing the result is an empty string.
 */
function fullName(givenName: string | null | undefined, familyName: string | null | undefined): string {
  return [givenName, familyName].filter((part) => part).join(' ');
}

export function MyProfileScreen() {
  const screen = useScreen();
  const look = homeLook(screen);
  const google = useAppSelector((state) => state.GLoginReducer.oGoogle?.user);
  const member = useAppSelector((state) => state.TesraDetailsReducer.oTesraDetails);
  const { busy, summary } = useProfileVisit();
  // Undefined without a member, and also for a birth date that is unreadable or lies ahead. The
  // row tests for undefined and not for a falsy value, so an age of 0 shows as "0" and only an
  // unknown one as "-".
  const age = member ? ageInYears(member.dtDOB, new Date()) : undefined;
  // One size serves both the picture and the icon that stands in for it, and half of it as the
  // radius makes the square picture a disc.
  const picture = screen.wp(30);

  return (
    <ScrollView testID="profile-screen" contentContainerStyle={{ paddingBottom: screen.hSpace(3) }}>
      <Loader loading={busy} />
      <View style={[look.card, { paddingVertical: screen.hSpace(3) }]}>
        {google?.photo ? (
          <Image
            source={{ uri: google.photo }}
            accessibilityLabel="Profile picture"
            // a ring and a backing of its own, so that a picture whose edge is as pale as the card (a white
            // collar, a light background) still shows as a whole disc
            style={[styles.picture, { width: picture, height: picture, borderRadius: picture / 2 }]}
          />
        ) : (
          <FontAwesome5Solid name="user-circle" size={picture} color={colors.grey} />
        )}
        <Text style={[look.text, emphasis, { fontSize: screen.wp(5.5), marginTop: screen.hSpace(1.5) }]}>
          {fullName(google?.givenName, google?.familyName)}
        </Text>
        <View style={[styles.divider, { marginTop: screen.hSpace(2) }]} />
        <ProfileRow
          icon="envelope"
          iconColor={colors.MyProfileEmailColor}
          value={google?.email ?? ''}
          label="EMAIL ADDRESS"
        />
        <ProfileRow
          icon="id-card"
          iconColor={colors.MyProfileTesraIDColor}
          value={tesraIdText(summary.sCountryID, member?.sTesraID ?? '')}
          label="TESRA ID"
        />
        <ProfileRow
          icon="calendar-day"
          iconColor={colors.MyProfileAgeColor}
          value={age === undefined ? '-' : String(age)}
          label="AGE"
        />
        <ProfileRow
          icon="map-marker-alt"
          iconColor={colors.MyProfileAuthorityRegionColor}
          value={summary.authRegionProfile}
          label="AUTHORITY REGION"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The divider has no content and no width of its own, so it relies on stretching across the card.
 */
const styles = StyleSheet.create({
  picture: { borderWidth: 2, borderColor: colors.primary, backgroundColor: colors.separatorColor },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorColor },
});
