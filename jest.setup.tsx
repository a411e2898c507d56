import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => <View testID="webview" {...props} />;
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// the protected store's native module: the library's own code runs above an in-memory Keychain
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: require('./src/test/secureStoreFake').nativeSecureStore,
}));

// Screens talk to the member only through these facilities; tests read what they were asked to show.
jest.mock('./src/platform/alert', () => require('./src/test/alertRecorder'));
jest.mock('./src/platform/toast', () => require('./src/test/toastRecorder'));
// The push registrar lives beside every screen; outside its own tests it is permitted and silent.
jest.mock('./src/platform/push', () => require('./src/test/pushQuiet'));
// Jest's module registry cannot run a dynamic import(): the chunks loaded on first use are handed over as loaded.
jest.mock('./src/receipts/loadReceiptDownload', () => ({
  loadReceiptDownload: jest.fn(async () => require('./src/receipts/receiptDownload')),
}));
jest.mock('./src/net/loadHttpClient', () => ({
  loadHttpClient: jest.fn(async () => require('./src/net/httpClient')),
}));
jest.mock('./src/app/loadSignedInScreens', () => ({
  loadSignedInScreens: jest.fn(async () => require('./src/app/signedInScreens')),
}));
jest.mock('./src/history/statement/loadStatement', () => ({
  loadStatementPdf: jest.fn(async () => require('./src/history/statement/statementPdf')),
}));

// The stand-in native constants name React Native 1000.0.0, a version that libraries read as older than 0.82:
// the drawer then reaches for the deprecated InteractionManager, which the phone's own version never does.
const platformConstants = require('react-native/Libraries/BatchedBridge/NativeModules').default
  .PlatformConstants;
const installedVersion = require('react-native/package.json').version as string;
const [major, minor, patch] = installedVersion.split('.').map(Number);
const mockedConstants = platformConstants.getConstants();
platformConstants.getConstants = () => ({
  ...mockedConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
