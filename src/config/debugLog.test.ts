/*
 * Feeds debugLog secrets as plain text, inside records and within a longer string, and inspects
 * what reaches console.warn.
 */
import { debugLog } from './debugLog';
import { sMobilePassphrase } from './settings';
import { fakeToken } from '@/test/mockServer';

describe('debugLog', () => {
  test.each([
    ['a session token', () => debugLog('stored', { sJwtToken: fakeToken(1_900_000_000) })],
    [
      'a Google id token inside a record',
      () => debugLog({ idToken: fakeToken(1, { email: 'a@b.c' }), user: {} }),
    ],
    ['the pass phrase', () => debugLog(`query sMobilePassphrase=${sMobilePassphrase}`)],
  ])('never prints %s', (_what, log) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log();
    const printed = warn.mock.calls.flat().join(' ');
    expect(printed).not.toMatch(/[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}/);
    expect(printed).not.toContain(sMobilePassphrase);
    // The marker shows that a line was printed and redacted; with no output at all, the two
    // negative checks above would pass.
    expect(printed).toMatch(/\[(token|passphrase)\]/);
    warn.mockRestore();
  });
});
