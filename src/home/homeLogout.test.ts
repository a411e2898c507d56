/*
 * Sends a logout against a mock server for each kind of answer and checks whether Home's terms
 * would drop the bearer header. Only status 200 with the exact message does; a lower-case first
 * letter, a 204, an error status or a lost connection keeps it.
 */
import { logout } from '@/net';
import { mockServer } from '@/test/mockServer';
import { homeLogoutTerms } from './homeLogout';

// The sidebar puts the last token back into the header at its next drawing, so the rule is tested alone.
test.each<[string, (server: ReturnType<typeof mockServer>) => void, boolean]>([
  [
    '200 "Logged Out successfully"',
    (s) => s.onAny().reply(200, { message: 'Logged Out successfully' }),
    true,
  ],
  ['200 with another message', (s) => s.onAny().reply(200, { message: 'logged out successfully' }), false],
  ['200 without a message', (s) => s.onAny().reply(200, {}), false],
  [
    '204 "Logged Out successfully"',
    (s) => s.onAny().reply(204, { message: 'Logged Out successfully' }),
    false,
  ],
  ['status 500', (s) => s.onAny().reply(500), false],
  ['status 401', (s) => s.onAny().reply(401), false],
  ['no reply', (s) => s.onAny().networkError(), false],
])('Home removes the bearer header after %s: %s', async (_, answer, removed) => {
  // The answer must be in place before logout() sends its request.
  answer(mockServer());
  const reply = await logout(homeLogoutTerms.accepted);
  expect(homeLogoutTerms.removeHeaderWhen(reply)).toBe(removed);
});
