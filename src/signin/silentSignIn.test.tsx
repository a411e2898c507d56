/*
 * Runs the whole app against a fake native Google module and a mock server to check the sign-in
 * that needs no tap. The fake logs its calls in order and refuses the account until configure has
 * run, so the log shows whether the app waited for the client identifiers. One test holds the
 * identifiers back and then delivers them; the other lets that request fail.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { shownAlerts } from '@/test/alertRecorder';
import { advance, runOnFakeClock } from '@/test/clock';
import { mockServer } from '@/test/mockServer';
import type * as RenderApp from '@/test/renderApp';

// The sign-in library's native module, as an Android phone has it with an account left signed in from an
// earlier run: it knows of the account at once, but hands it over only once it has been configured.
jest.mock(
  '../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
  () => {
    const account = {
      idToken: 'id.token.of-the-kept-account',
      serverAuthCode: null,
      scopes: [],
      user: {
        id: 'kept',
        email: 'kept.member@example.org',
        givenName: 'Kept',
        familyName: 'Member',
        name: 'Kept Member',
        photo: null,
      },
    };
    // Created inside the factory because Jest hoists jest.mock above the file's other code, where
    // outer variables are not ready yet. The methods read native.calls anew at each call, so a
    // test may replace the array.
    const native = {
      configured: false,
      calls: [] as string[],
      configure: async () => {
        native.calls.push('configure');
        native.configured = true;
      },
      // The comma expression logs the call and then gives true, the synchronous answer that an
      // account exists.
      hasPreviousSignIn: () => (native.calls.push('hasPreviousSignIn'), true),
      signInSilently: async () => {
        native.calls.push('signInSilently');
        // Rejects the way an unconfigured client would, so an app that asked too early would not
        // reach TesraDetail.
        if (!native.configured) {
          throw Object.assign(new Error('apiClient is null - call configure() first'), {
            code: 'RNGoogleSignin',
          });
        }
        return account;
      },
      getConstants: () => ({
        SIGN_IN_CANCELLED: '12501',
        IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
        PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
        SIGN_IN_REQUIRED: '4',
        SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED',
        NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
        BUTTON_SIZE_ICON: 2,
        BUTTON_SIZE_WIDE: 1,
        BUTTON_SIZE_STANDARD: 0,
        ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
      }),
    };
    return { NativeModule: native, account };
  },
);

/**
 * Gives the very object the library receives, so the tests see its calls and can reset it.
 */
const { NativeModule: native, account } = jest.requireMock(
  '../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
) as {
  NativeModule: { configured: boolean; calls: string[] };
  account: { user: { email: string } };
};

// the app takes an account over without a tap only where the platform keeps it signed in: Android
jest.replaceProperty(Platform, 'OS', 'android');
/**
 * Loaded with require, after the platform has been replaced; an import would be hoisted and run
 * the app's modules before that.
 */
const { currentRouteName, renderApp } = require('@/test/renderApp') as typeof RenderApp;

const credentials = { sGoogleClientIDAndroid: 'web-client.apps', sGoogleClientIDIOS: 'ios-client.apps' };

runOnFakeClock();
// The fake is shared by both tests, so its flag and log are cleared or the second would start out
// configured.
beforeEach(() => {
  native.configured = false;
  native.calls = [];
});

test('at the first start the account left signed in is taken over without a tap, once Google is configured', async () => {
  // Receives the resolver once the request arrives, which lets the test decide when the server
  // replies.
  let answer: (value: [number, unknown]) => void = () => undefined;
  mockServer()
    .onPost(/GetGoogleCredentialsForMobile/)
    .reply(() => new Promise((resolve) => (answer = resolve)));
  const { store } = await renderApp();
  await act(async () => undefined);
  // With the identifiers still pending, only the question whether an account exists has gone out.
  expect(native.calls).toEqual(['hasPreviousSignIn']);
  expect(currentRouteName()).toBe('Login');

  await act(async () => answer([200, credentials]));
  await waitFor(() => expect(currentRouteName()).toBe('TesraDetail'));
  // The order is the point: configure has to come before signInSilently.
  expect(native.calls).toEqual(['hasPreviousSignIn', 'configure', 'signInSilently']);
  expect(store.getState().GLoginReducer.oGoogle?.user.email).toBe(account.user.email);
});

test('without the identifiers the account is not asked for, and the login screen tells of the failure', async () => {
  mockServer()
    .onPost(/GetGoogleCredentialsForMobile/)
    .reply(500);
  await renderApp();
  // Lets timers due within a second fire, so that a delayed alert is recorded before the checks.
  await advance(1000);
  expect(native.calls).toEqual(['hasPreviousSignIn']);
  expect(currentRouteName()).toBe('Login');
  expect(shownAlerts().map((alert) => alert.title)).toEqual(['Attention Required']);
});
