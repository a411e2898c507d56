/*
 * Gives userInfoCopy a record with tokens both at the top level and inside user, and checks that
 * both levels are filtered.
 */
import { googleUser } from '@/test/fixtures';
import { userInfoCopy } from './userInfoCopy';

test('the copy under oUserInfo keeps the account and drops every token and server code', () => {
  const record = {
    ...googleUser,
    accessToken: 'a',
    refreshToken: 'r',
    scopes: ['email'],
    user: { ...googleUser.user, idToken: 'nested' },
  };
  const copy = userInfoCopy(record);
  expect(copy).toEqual({ scopes: ['email'], user: googleUser.user });
  // Searching the serialized text catches a token value kept under any key, at any depth.
  expect(JSON.stringify(copy)).not.toMatch(/google\.id\.token|server-code|nested/);
});
