// Each test starts with no alert or toast on record.
beforeEach(() => {
  require('./src/test/alertRecorder').resetAlerts();
  require('./src/test/toastRecorder').resetToasts();
});

// The app's debug lines are for a developer at a device; in the test output they only bury real warnings.
const forwardWarn = console.warn.bind(console);
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    if (typeof parts[0] === 'string' && parts[0].startsWith('[dunvel] ')) return;
    forwardWarn(...parts);
  });
});
