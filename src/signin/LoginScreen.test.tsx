/*
 * Exercises the login screen on its own with the server, Google, the back key, alerts and the
 * secure store replaced by fakes. The tests follow one path: the identifiers call enables the
 * button, a press runs the sign-in, and a success stores the record and moves to `TesraDetail`.
 * Fakes are arranged before the step that reads them, and the order of Google calls is compared as
 * a whole list, so an extra or missing call fails too. The last group covers the back key and the
 * "Read Me" alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetClientForTests } from '@/net/client';
import { openAlerts, pressAlertButton, shownAlerts, tapOutsideAlert } from '@/test/alertRecorder';
import { backKeyHandlerCount, exitApp, pressBackKey } from '@/test/backKeyFake';
import { googleUser } from '@/test/fixtures';
import { googleFake } from '@/test/googleSignInFake';
import { secureStoreFake } from '@/test/secureStoreFake';
import { apiUrl, mockServer } from '@/test/mockServer';
import { currentRouteName } from '@/test/navigation';
import { renderScreen } from '@/test/renderScreen';
import { LoginScreen } from './LoginScreen';

jest.mock('@/platform/googleSignIn', () => require('@/test/googleSignInFake'));
jest.mock('@/platform/backKey', () => require('@/test/backKeyFake'));

const credentials = { sGoogleClientIDAndroid: 'web-client.apps', sGoogleClientIDIOS: 'ios-client.apps' };
const credentialsPath = 'DunvelPayment/GetGoogleCredentialsForMobile';

/**
 * Matches by prefix because the URL sent carries a query string after the path. The result is
 * undefined when no such call was made, which the callers' `!` does not guard against.
 */
function credentialsCall(server: ReturnType<typeof mockServer>) {
  return server.history.post!.find((r) => r.url!.startsWith(apiUrl(credentialsPath)));
}

// Call counts on the `exitApp` mock would otherwise carry over from one test to the next.
// Returning the promise makes Jest wait until the storage is empty before the test begins.
beforeEach(() => {
  jest.mocked(exitApp).mockClear();
  return AsyncStorage.clear();
});

const signInButton = () => screen.getByRole('button', { name: 'Sign in with Google' });

describe('LoginScreen at start', () => {
  test('the first call goes to the base address without a bearer header; the button waits for its reply', async () => {
    const server = mockServer();
    resetClientForTests(); // as at start: no base address until the session has started
    // Holds the reply back: once the request arrives, `answer` becomes that promise's resolver, so
    // the test can look at the screen while the call is still pending.
    let answer: (value: [number, unknown]) => void = () => undefined;
    server.onPost(new RegExp(credentialsPath)).reply(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen('Login', LoginScreen);

    const sent = credentialsCall(server)!;
    // The phrase must travel percent-encoded. Sent raw, # would cut the query off as a fragment, &
    // would start another parameter and + could be read as a space.
    expect(sent.url).toBe(`${apiUrl(credentialsPath)}?sMobilePassphrase=Dunvel%23Sandbox%26Phrase%2B026`);
    expect(sent.headers!.Authorization).toBeUndefined();
    expect(signInButton()).toBeDisabled();

    await act(async () => answer([200, credentials]));
    await waitFor(() => expect(signInButton()).toBeEnabled());
    // A list with exactly one entry also proves that `configure` ran once.
    expect(googleFake.configured).toEqual([
      {
        webClientId: 'web-client.apps',
        iosClientId: 'ios-client.apps',
        offlineAccess: true,
        forceCodeForRefreshToken: true,
      },
    ]);
  });
  // a failed identifiers call, its alert and the button that stays disabled: see the fault matrix
});

describe('signing in', () => {
  // Returns only once the button is enabled, since a press on a disabled button would do nothing
  // and the test would fail for the wrong reason.
  async function readyLogin() {
    const server = mockServer();
    server.onPost(/Credentials/).reply(200, credentials);
    const app = await renderScreen('Login', LoginScreen);
    await waitFor(() => expect(signInButton()).toBeEnabled());
    return { server, ...app };
  }

  test('stores the record and the type, keeps a copy without tokens, then shows TesraDetail', async () => {
    const { store } = await readyLogin();
    fireEvent.press(signInButton());
    await waitFor(() => expect(currentRouteName()).toBe('TesraDetail'));
    expect(googleFake.calls).toEqual(['configure', 'hasPlayServices', 'signIn']);
    // `toBe` asks for the very object Google returned, tokens included; only the copy on the phone
    // is cut down to `user`.
    expect(store.getState().GLoginReducer.oGoogle).toBe(googleUser);
    expect(store.getState().SignInTypeReducer.sType).toBe('Google');
    const copy = JSON.parse(secureStoreFake.contents().oUserInfo!);
    expect(copy).toEqual({ user: googleUser.user });
    // The copy belongs in the secure store alone, so plain storage must stay empty.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Each row sets one outcome on the fake after the screen is ready and before the press, so the
  // failure falls in the sign-in and not in the setup.
  test.each([
    ['a cancelled chooser', () => (googleFake.signIn = { ok: false, code: 'cancelled' })],
    ['a sign-in in progress', () => (googleFake.signIn = { ok: false, code: 'in-progress' })],
    [
      'missing Play services',
      () => (googleFake.playServices = { ok: false, code: 'play-services-not-available' }),
    ],
  ])('%s leaves the screen as it was, quietly', async (_name, arrange) => {
    const { store } = await readyLogin();
    arrange();
    fireEvent.press(signInButton());
    // Nothing visible changes here that could be waited for, so an empty async `act` lets the
    // pending promises settle before the checks.
    await act(async () => undefined);
    expect(currentRouteName()).toBe('Login');
    expect(shownAlerts()).toEqual([]);
    expect(store.getState().GLoginReducer.oGoogle).toBeUndefined();
    expect(signInButton()).toBeEnabled();
  });

  test('a copy that cannot be written stops before TesraDetail; the store already holds the record', async () => {
    const { store } = await readyLogin();
    secureStoreFake.refuseNextWrite();
    fireEvent.press(signInButton());
    await act(async () => undefined);
    // Shows the order of the steps: the record is dispatched before the copy is written, and
    // navigation comes only after the write. A refused write therefore leaves the first step done
    // and the last one undone.
    expect(store.getState().GLoginReducer.oGoogle).toBe(googleUser);
    expect(currentRouteName()).toBe('Login');
    expect(secureStoreFake.contents()).toEqual({});
    expect(shownAlerts()).toEqual([]);
    // the button stays for another try, which the phone now takes
    fireEvent.press(signInButton());
    await waitFor(() => expect(currentRouteName()).toBe('TesraDetail'));
    expect(Object.keys(secureStoreFake.contents())).toEqual(['oUserInfo']);
  });

  test('where the platform keeps accounts signed in, one is taken over without a tap once Google is configured', async () => {
    googleFake.silentSignInOnStart = true;
    googleFake.signedIn = true;
    const server = mockServer();
    let answer: (value: [number, unknown]) => void = () => undefined;
    server.onPost(/Credentials/).reply(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await renderScreen('Login', LoginScreen);
    await act(async () => undefined);
    // While the identifiers are still on their way, only the question whether an account is signed
    // in has been put; the account itself is fetched after `configure`.
    expect(googleFake.calls).toEqual(['isSignedIn']);
    await act(async () => answer([200, credentials]));
    await waitFor(() => expect(currentRouteName()).toBe('TesraDetail'));
    expect(googleFake.calls).toEqual(['isSignedIn', 'configure', 'getCurrentUser']);
    expect(store.getState().GLoginReducer.oGoogle).toBe(googleUser);
  });

  // An account left signed in is not enough by itself: without `silentSignInOnStart` not even
  // `isSignedIn` is called.
  test('elsewhere nothing is asked of Google at start', async () => {
    googleFake.signedIn = true;
    await readyLogin();
    expect(googleFake.calls).toEqual(['configure']);
    expect(currentRouteName()).toBe('Login');
  });
});

describe('the login screen itself', () => {
  test('the back key asks whether to exit; "No" keeps the app, "Yes" ends it', async () => {
    mockServer()
      .onPost(/Credentials/)
      .reply(200, credentials);
    await renderScreen('Login', LoginScreen);
    // True means the screen took the key press for itself.
    expect(pressBackKey()).toBe(true);
    const question = openAlerts()[0]!;
    expect([question.title, question.message, question.buttons.map((b) => b.text)]).toEqual([
      'Exit App',
      'Do you want to exit?',
      ['No', 'Yes'],
    ]);
    expect(question.options.cancelable).toBe(true);
    pressAlertButton('Exit App', 'No');
    expect(exitApp).not.toHaveBeenCalled();
    // "No" closed the first question, so the key can open a new one; the count of one below then
    // comes from "Yes" alone.
    pressBackKey();
    pressAlertButton('Exit App', 'Yes');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('"Read Me" shows the launch alert once, however often it is tapped', async () => {
    mockServer()
      .onPost(/Credentials/)
      .reply(200, credentials);
    await renderScreen('Login', LoginScreen);
    fireEvent.press(screen.getByRole('link', { name: 'Read Me' }));
    fireEvent.press(screen.getByRole('link', { name: 'Read Me' }));
    // Two taps in a row give one open alert, because the second finds it still shown.
    expect(openAlerts().map((a) => a.title)).toEqual(['Phase I Launch']);
    // a line break, then three paragraphs with a blank line between each two
    expect(openAlerts()[0]!.message).toMatch(/^\n[^\n]+\n\n[^\n]+\n\n[^\n]+$/);
    expect(openAlerts()[0]!.buttons.map((b) => b.text)).toEqual(['Ok']);
    pressAlertButton('Phase I Launch', 'Ok');
    // The link must work again after "Ok". The total of two shown alerts counts this one and the
    // first, with nothing added by the double tap.
    fireEvent.press(screen.getByRole('link', { name: 'Read Me' }));
    expect(tapOutsideAlert('Phase I Launch')).toBe(true);
    expect(shownAlerts()).toHaveLength(2);
  });

  test('the back key is released when the screen loses focus', async () => {
    mockServer()
      .onPost(/Credentials/)
      .reply(200, credentials);
    await renderScreen('Login', LoginScreen);
    expect(backKeyHandlerCount()).toBe(1);
    fireEvent.press(signInButton());
    await waitFor(() => expect(currentRouteName()).toBe('TesraDetail'));
    // The handler goes on loss of focus, so the next screen does not inherit the exit question.
    expect(backKeyHandlerCount()).toBe(0);
  });
});
