/*
 * Renders the app and looks the drawer's texts up with hidden elements included, because a closed
 * drawer is hidden from ordinary queries. One test signs in and checks label colours and account
 * texts, the other starts without an account.
 */
import { screen } from '@testing-library/react-native';
import { authorizationHeader } from '@/net/client';
import { menuLabels, signedInState } from '@/test/fixtures';
import { answerSignInCredentials, mockServer } from '@/test/mockServer';
import { renderApp } from '@/test/renderApp';

jest.mock('@/platform/googleSignIn', () => require('@/test/googleSignInFake'));

beforeEach(() => {
  answerSignInCredentials(mockServer());
});

describe('the menu', () => {
  // Flattens the nested style arrays and keeps the last colour found, as React Native does: a
  // later entry overrides an earlier one.
  const labelColour = (label: string) =>
    [screen.getByText(label, { includeHiddenElements: true }).props.style]
      .flat(Infinity)
      .reduce((colour: unknown, style) => (style && style.color ? style.color : colour), undefined);

  // With undefined as the focused label no menu label can match, so on FriendDunvel each one is
  // expected in black.
  test.each([
    ['ContactUs', 'CONTACT US'],
    ['FriendDunvel', undefined],
  ] as const)('on %s the focused item is %s', async (route, focused) => {
    await renderApp({ route, state: signedInState() });
    for (const label of menuLabels) {
      expect(labelColour(label)).toBe(label === focused ? '#298851' : '#000000');
    }
    expect(screen.getByText('Asha Dorje', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('asha.member@example.org', { includeHiddenElements: true })).toBeTruthy();
  });

  test('before any sign-in the account row shows no picture and no texts', async () => {
    await renderApp();
    expect(screen.queryByLabelText('Account picture', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('sidebar-account', { includeHiddenElements: true }).children).toHaveLength(0);
    expect(authorizationHeader()).toBeUndefined();
  });
});
