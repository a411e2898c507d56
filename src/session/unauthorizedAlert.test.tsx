/*
 * Checks what the member sees after a call is answered with 401 and after one that gets no reply.
 * The whole app is rendered over a mock server and a fake clock, so the alert, which comes a while
 * after the reply, appears only once a test advances the time. Each test first shows `Login` three
 * times, since repeated visits must not multiply the alert.
 */
import { act } from '@testing-library/react-native';
import { sSessionTimeout } from '@/config/messages';
import { pressAlertButton, shownAlerts } from '@/test/alertRecorder';
import { advance, runOnFakeClock } from '@/test/clock';
import { googleFake } from '@/test/googleSignInFake';
import { answerSignInCredentials, mockServer } from '@/test/mockServer';
import { currentRouteName, renderApp, showRouteNow } from '@/test/renderApp';
import { ping } from '@/net/calls';

// The fake is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name could not be used yet.
jest.mock('@/platform/googleSignIn', () => require('@/test/googleSignInFake'));

const titles = () => shownAlerts().map((a) => a.title);

let server: ReturnType<typeof mockServer>;
runOnFakeClock();
beforeEach(() => {
  server = mockServer();
});

/** The login screen shown at start and twice more, each time built anew. */
async function loginShownThreeTimes() {
  // Login asks for the client identifiers as soon as it is built, so the answer must be in place
  // before the app renders.
  answerSignInCredentials(server);
  await renderApp();
  for (let i = 0; i < 2; i++) {
    await showRouteNow('ContactUs');
    await showRouteNow('Login');
  }
  // Ends away from `Login`, so a later return to it can be seen.
  await showRouteNow('ContactUs');
}

describe('the 401 handler', () => {
  // The session-timeout alert itself, after a 401 of each call, is the fault matrix's.
  test('one session-timeout alert after a 401, however often Login was shown', async () => {
    await loginShownThreeTimes();
    server.onGet(/Ping/).reply(401);
    // the failure still reaches the caller unchanged
    await expect(ping()).resolves.toEqual({ ok: false, problem: 'sessionEnded', status: 401 });
    await advance(1000);
    expect(titles()).toEqual([sSessionTimeout]);
  });

  // When revoking fails, `signOut` is not reached, yet the member still ends at `Login`.
  test.each([
    ['Google lets go', undefined, ['revokeAccess', 'signOut']],
    ['revoking fails', 'revoke', ['revokeAccess']],
  ] as const)('"Logout" returns to Login when %s', async (_name, failing, steps) => {
    if (failing === 'revoke') googleFake.revoke = { ok: false, code: 'other' };
    await loginShownThreeTimes();
    server.onGet(/Ping/).reply(401);
    await ping();
    await advance(1000);
    await act(async () => pressAlertButton(sSessionTimeout, 'Logout'));
    expect(googleFake.calls.filter((c) => c !== 'configure')).toEqual(steps);
    expect(currentRouteName()).toBe('Login');
  });

  test('a call without any reply passes the handler by: only the screen speaks', async () => {
    await loginShownThreeTimes();
    server.onGet(/Ping/).networkError();
    await expect(ping()).resolves.toEqual({ ok: false, problem: 'noReply' });
    // Waits five times as long as the 401 tests do, so a merely late alert would be caught too.
    await advance(5000);
    expect(titles()).toEqual([]);
  });
});
