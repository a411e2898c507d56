/*
 * Shows the form where a signed-in user enters a member number and date of birth, and has them
 * verified. A submit passes the form's own field rules, then `runMemberChecks`, then
 * `verifyMember`, which makes the call and updates the store; its outcome picks a toast and Home,
 * or an alert. The VERIFY button and the fields' submit key share one handler. The account and
 * sign-in type are read from the store, while the screen itself holds just the field values and a
 * busy flag.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { showRoute } from '@/navigation/navigationRef';
import type { ScreenOptions } from '@/ui/screenOptions';
import { BusySpinner } from '@/ui/BusySpinner';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import {
  sAttentionRequired,
  sEnteredDetailsDidntMatchDB,
  sSomethingWentWrongPleaseTryAgainLater,
  sVerificationFailedMessage,
  sVerificationSuccessfulMessage,
} from '@/config/messages';
import { sDateFormat, sFontName, sSignTypeGoogle } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { showAlert } from '@/platform/alert';
import { onBackKey } from '@/platform/backKey';
import { showToast } from '@/platform/toast';
import { signOutToLogin } from '@/session/googleSignOut';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { runMemberChecks } from '@/ui/memberChecks';
import { MemberFields } from '@/ui/MemberFields';
import { UpdateAccountLine } from './UpdateAccountLine';
import { verifyMember } from './verifyMember';

/**
 * The path has to be a literal, since the bundler resolves assets when it builds.
 */
const background = require('../../assets/Background.png');

export const TesraDetailScreenOptions: ScreenOptions = {
  headerShown: false,
  headerLeft: () => null,
  headerRight: () => null,
  headerShadowVisible: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/**
 * Both values stay strings, so leading zeros in a number such as 0012345 survive. The names are
 * repeated in the defaults, the reset and the `names` given to `MemberFields`, and must agree.
 */
interface Fields {
  name_nTesraID: string;
  name_dtDOB: string;
}

/**
 * Ok has no handler and simply closes the alert, leaving the entry there to correct. As it is not
 * cancelable, a tap outside does not dismiss it and the user picks a button.
 */
function alertWithLogout(title: string, message: string): void {
  showAlert(title, message, [{ text: 'Ok' }, { text: 'Logout', onPress: () => void signOutToLogin() }], {
    cancelable: false,
  });
}

export function TesraDetailScreen() {
  const screen = useScreen();
  const dispatch = useAppDispatch();
  const oGoogle = useAppSelector((s) => s.GLoginReducer.oGoogle);
  const sType = useAppSelector((s) => s.SignInTypeReducer.sType);
  const [busy, setBusy] = useState(false);
  // No field message appears before the first submit; after that each change validates again, so a
  // message goes as soon as its field is filled.
  const { control, handleSubmit, reset } = useForm<Fields>({
    defaultValues: { name_nTesraID: '', name_dtDOB: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // `useCallback` is essential here: the effect runs again whenever its callback changes while the
  // screen is focused, so an inline function would empty the fields on every render. The returned
  // function removes the back-key handler when the screen loses focus.
  useFocusEffect(
    useCallback(() => {
      // Each visit starts with empty fields. An alert does not move the navigation focus, so the
      // entry survives a mismatch.
      reset({ name_nTesraID: '', name_dtDOB: '' });
      // while this screen is focused the back key does nothing
      return onBackKey(() => true);
    }, [reset]),
  );

  // `handleSubmit` calls this only when the field rules pass; empty fields end in their inline
  // messages.
  const verify = handleSubmit(async (values) => {
    const entry = runMemberChecks({ sTesraID: values.name_nTesraID, dtDOB: values.name_dtDOB });
    // No entry means a check has refused the values, and the user has already been told by an
    // alert. An accepted entry carries the date twice, for example 01-01-1990 as typed and
    // 1990-01-01 for the server.
    if (!entry) return;
    setBusy(true);
    const outcome = await verifyMember(dispatch, { ...entry, oGoogle, sType });
    // Cleared before the outcome is handled, so that no alert or route change happens under the
    // spinner.
    setBusy(false);
    // By now `verifyMember` has put the member record in the store, so Home opens with it in
    // place. The outcome 'unauthorized', for a session that has ended, matches no branch and shows
    // nothing here.
    if (outcome === 'verified') {
      showToast(sVerificationSuccessfulMessage, 'short');
      showRoute('Home');
    } else if (outcome === 'mismatch') {
      alertWithLogout(sVerificationFailedMessage, sEnteredDetailsDidntMatchDB);
    } else if (outcome === 'failed') {
      alertWithLogout(sAttentionRequired, sSomethingWentWrongPleaseTryAgainLater);
    }
  });

  const text: TextStyle = { fontFamily: sFontName, color: colors.white, fontSize: screen.wp(4.25) };
  // Where both are applied, this comes after `text` in the style array, so its yellow overrides
  // the white.
  const link: TextStyle = {
    ...emphasis,
    color: colors.darkYellowFamilyPage,
    textDecorationLine: 'underline',
  };
  // An unset type also gives Apple, since only an exact match with the Google type gives Google.
  const provider = sType === sSignTypeGoogle ? 'Google' : 'Apple';

  return (
    <View style={styles.fill} testID="tesra-detail-screen">
      <Image source={background} style={styles.cover} resizeMode="cover" />
      <View style={[styles.cover, styles.veil]} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: screen.wSpace(6), paddingVertical: screen.hSpace(6) },
        ]}
      >
        <Text style={[text, emphasis, styles.heading, { fontSize: screen.wp(6) }]} role="heading">
          {`Great! Thanks for logging in through ${provider}.`}
        </Text>
        <Text style={[text, styles.heading, { fontSize: screen.wp(5), marginBottom: screen.hSpace(4) }]}>
          Just one more step now.
        </Text>

        <MemberFields
          control={control}
          names={{ number: 'name_nTesraID', date: 'name_dtDOB' }}
          placeholders={{ number: 'Tesra Number*', date: `${sDateFormat}*` }}
          keyboardType="numeric"
          onSubmit={() => void verify()}
          dateStyle={{ marginTop: screen.hSpace(2) }}
          focusNumberOnError
        />

        <Pressable
          onPress={() => void verify()}
          accessibilityRole="button"
          accessibilityLabel="VERIFY"
          style={[styles.button, { marginVertical: screen.hSpace(3), paddingVertical: screen.hSpace(1.6) }]}
        >
          <Text style={[emphasis, styles.buttonText, { fontSize: screen.wp(4.5) }]}>VERIFY</Text>
        </Pressable>

        <UpdateAccountLine style={[text, styles.centred]} linkStyle={link} />

        <Text style={[text, styles.centred, { marginTop: screen.hSpace(4) }]}>
          {`Signed in as ${oGoogle?.user.email ?? ''}`}
        </Text>
        <Text
          style={[text, link, styles.centred, { marginTop: screen.hSpace(1) }]}
          accessibilityRole="link"
          accessibilityLabel="Sign Out?"
          onPress={() => void signOutToLogin()}
        >
          Sign Out?
        </Text>
      </ScrollView>
      {busy ? (
        <View style={styles.busy} testID="busy">
          <BusySpinner />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cover` serves both the picture and the veil; being absolute, they take no space and lie behind
 * the scroll view, which is drawn after them. `busy` stretches over everything, so touches land on
 * it instead of the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  veil: { backgroundColor: colors.black, opacity: 0.8 },
  content: { flexGrow: 1, justifyContent: 'center' },
  heading: { textAlign: 'center' },
  button: { backgroundColor: colors.buttonYellow, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: colors.black },
  centred: { textAlign: 'center' },
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
