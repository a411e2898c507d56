import { format } from 'node:util';

// Each test starts with no alert or toast on record, a Google fake that answers as a fresh phone does (in the
// files that mock the facility with it), and a phone whose storage holds no payment journal, whose protected
// store holds nothing and whose locks are free.
beforeEach(async () => {
  require('./src/test/alertRecorder').resetAlerts();
  require('./src/test/toastRecorder').resetToasts();
  require('./src/test/googleSignInFake').resetGoogleFake();
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear();
  require('./src/test/secureStoreFake').secureStoreFake.reset();
  require('./src/journal/paymentJournal').paymentJournal.resetForTests();
  require('./src/journal/retryRecordings').resetRetriesForTests();
  require('./src/platform/tabs/localLocks').forgetLocksForTests();
});

// The app's debug lines are for a developer at a device; in the test output they only bury real warnings.
const forwardWarn = console.warn.bind(console);
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    if (typeof parts[0] === 'string' && parts[0].startsWith('[dunvel] ')) return;
    forwardWarn(...parts);
  });
});

// A console.error is a fault that no assertion saw: React's word that an update escaped act (the test looked
// before the app had finished, or a screen changed after it had gone) or the app's own. The test fails on it; one
// that expects such a line mocks console.error itself.
const forwardError = console.error.bind(console);
let errorsOfTest: string[] = [];
beforeEach(() => {
  errorsOfTest = [];
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    errorsOfTest.push(format(...parts));
    forwardError(...parts);
  });
});
afterEach(() => {
  if (errorsOfTest.length > 0) {
    throw new Error(`console.error during the test:\n${errorsOfTest.join('\n')}`);
  }
});
