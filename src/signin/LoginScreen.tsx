/*
 * Draws the login screen and prepares Google sign-in for it. On mount it fetches the client
 * identifiers and configures Google with them; only then does the button become usable, and a
 * press hands over to `signInWithGoogle`. Where the platform keeps accounts signed in,
 * `signInSilently` is started alongside and given the promise of that configuration. While the
 * screen has focus, the back key asks whether to exit.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { ScreenOptions } from '@/ui/screenOptions';
import { showGenericFailureAlert, useVisitAlerts } from '@/ui/visitAlerts';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { sExitApp, sExitConfirmation, sPhaseOneLaunchParagraph, sPhaseOneTitle } from '@/config/messages';
import { sFontName, sHimalayaFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { getGoogleCredentialsForMobile } from '@/net';
import { showAlert } from '@/platform/alert';
import { exitApp, onBackKey } from '@/platform/backKey';
import { configure, GoogleSignInButton, silentSignInOnStart } from '@/platform/googleSignIn';
import { useAppDispatch } from '@/store/hooks';
import { Screen } from '@/ui/Screen';
import { sScriptSender, sScriptWelcome } from './communityScript';
import { signInSilently, signInWithGoogle } from './signInSequence';
import { UpdateAccountLine } from './UpdateAccountLine';

const logo = require('../../assets/HalvoraLogo.png');

export const LoginScreenOptions: ScreenOptions = {
  headerShown: false,
  headerLeft: () => null,
  headerRight: () => null,
  headerBackTitle: '',
  contentStyle: { backgroundColor: colors.greenBG },
};

export function LoginScreen() {
  const screen = useScreen();
  const dispatch = useAppDispatch();
  const { failure } = useVisitAlerts();
  // Starts disabled because a sign-in needs Google configured first. A failed identifiers call
  // leaves it so until the screen is built anew.
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [readMeShown, setReadMeShown] = useState(false);

  // each time the screen is built: the client identifiers, and on Android an account left signed in
  useEffect(() => {
    // Turns false on cleanup, so a reply arriving after the screen has gone no longer sets its
    // state. The silent sign-in gets a function rather than the value, and so reads the flag as it
    // stands at that later moment.
    let built = true;
    // Resolves to true once Google is configured and to false when the call failed, which tells
    // the silent sign-in whether it can go on.
    const configured = getGoogleCredentialsForMobile().then((reply) => {
      if (!reply.ok) {
        failure(reply.problem, () => showGenericFailureAlert(false), { alsoWhenSessionEnded: true });
        return false;
      }
      configure({
        // the identifier named after Android is the web client identifier on every platform
        webClientId: reply.data.sGoogleClientIDAndroid,
        iosClientId: reply.data.sGoogleClientIDIOS,
        offlineAccess: true,
        forceCodeForRefreshToken: true,
      });
      if (built) setButtonDisabled(false);
      return true;
    });
    // Started without waiting for the reply, so it can ask about a signed-in account while the
    // identifiers are still being fetched.
    if (silentSignInOnStart) void signInSilently(dispatch, configured, () => built);
    return () => {
      built = false;
    };
  }, [dispatch, failure]);

  // The callback must keep its identity: `useFocusEffect` runs again whenever it changes, which
  // would re-register the handler at each drawing. What `onBackKey` returns serves as the cleanup
  // and releases the key on loss of focus.
  useFocusEffect(
    useCallback(
      () =>
        onBackKey(() => {
          showAlert(
            sExitApp,
            sExitConfirmation,
            [
              { text: 'No', style: 'cancel' },
              { text: 'Yes', onPress: exitApp },
            ],
            { cancelable: true },
          );
          // Marks the key as handled, so the press leads to the question and not to the default
          // back action.
          return true;
        }),
      [],
    ),
  );

  const openReadMe = () => {
    if (readMeShown) return;
    setReadMeShown(true);
    // Both ways of closing must reset the flag. Tapping outside presses no button, so without
    // `onDismiss` the flag would stay true and the link would do nothing from then on.
    const close = () => setReadMeShown(false);
    showAlert(sPhaseOneTitle, sPhaseOneLaunchParagraph, [{ text: 'Ok', onPress: close }], {
      cancelable: true,
      onDismiss: close,
    });
  };

  // Fits the 340 by 330 logo into 82% of the width and 38% of the height, whichever is tighter,
  // and never enlarges it. On a 360 by 640 screen the limits are 295.2 / 340 = 0.87 and 243.2 /
  // 330 = 0.74, so the logo is drawn at about 251 by 243.
  const scale = Math.min(1, (screen.width * 0.82) / 340, (screen.height * 0.38) / 330);
  const script: TextStyle = {
    fontFamily: sHimalayaFontName,
    color: colors.white,
    fontSize: screen.wp(7),
    textAlign: 'center',
  };
  const line: TextStyle = { fontFamily: sFontName, color: colors.white, fontSize: screen.wp(4.15) };
  // `emphasis` is spread first so that the size, colour and underline given here win over any it
  // sets.
  const link: TextStyle = {
    ...emphasis,
    fontSize: screen.wp(4.15),
    color: colors.darkYellowFamilyPage,
    textDecorationLine: 'underline',
  };

  return (
    <Screen
      testID="login-screen"
      margins="cover"
      showsVerticalScrollIndicator
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <View style={styles.centre}>
        <Image
          source={logo}
          style={{ width: 340 * scale, height: 330 * scale, marginVertical: screen.hSpace(1.5) }}
          resizeMode="contain"
          accessibilityLabel="Halvora"
        />
        <Text style={[script, { marginVertical: screen.hSpace(1.25) }]}>{sScriptWelcome}</Text>
        <Text
          style={[emphasis, styles.white, { fontSize: screen.wp(6.75), marginVertical: screen.hSpace(1.25) }]}
          role="heading"
        >
          Welcome to Dunvel Online
        </Text>
        <View style={{ marginVertical: screen.hSpace(5) }}>
          <GoogleSignInButton disabled={buttonDisabled} onPress={() => void signInWithGoogle(dispatch)} />
        </View>
        <UpdateAccountLine
          style={[line, styles.centred, { marginVertical: screen.hSpace(1.25) }]}
          linkStyle={link}
        />
      </View>
      <View style={styles.centre}>
        <Text style={[script, { marginBottom: screen.hSpace(1.75) }]}>{sScriptSender}</Text>
        <Text
          style={[link, { marginBottom: screen.hSpace(1.5) }]}
          accessibilityRole="link"
          accessibilityLabel="Read Me"
          onPress={openReadMe}
        >
          Read Me
        </Text>
      </View>
    </Screen>
  );
}

/**
 * In `content`, `flexGrow` stretches a short page to the full height and `space-between` then
 * pushes the two groups to top and bottom; a page taller than the screen keeps its own height and
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.greenBG },
  content: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'center' },
  centre: { alignItems: 'center', alignSelf: 'stretch' },
  white: { color: colors.white, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
