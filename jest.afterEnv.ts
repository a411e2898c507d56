// Each test starts with no alert or toast on record.
beforeEach(() => {
  require('./src/test/alertRecorder').resetAlerts();
  require('./src/test/toastRecorder').resetToasts();
});
