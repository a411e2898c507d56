import type { CallResult, LogoutReply } from '@/net';
import { removeHeaderOnConfirmedLogout } from './homeLogout';

// The sidebar puts the last token back into the header at its next drawing, so the rule is tested alone.
test.each<[string, CallResult<LogoutReply>, boolean]>([
  [
    '200 "Logged Out successfully"',
    { ok: true, status: 200, data: { message: 'Logged Out successfully' } },
    true,
  ],
  [
    '200 with another message',
    { ok: true, status: 200, data: { message: 'logged out successfully' } },
    false,
  ],
  ['200 without a message', { ok: true, status: 200, data: {} }, false],
  [
    '204 "Logged Out successfully"',
    { ok: true, status: 204, data: { message: 'Logged Out successfully' } },
    false,
  ],
  ['status 500', { ok: false, status: 500 }, false],
  ['status 401', { ok: false, status: 401 }, false],
  ['no reply', { ok: false }, false],
])('Home removes the bearer header after %s: %s', (_, reply, removed) => {
  expect(removeHeaderOnConfirmedLogout(reply)).toBe(removed);
});
