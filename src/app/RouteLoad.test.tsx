/*
 * Follows one route through a failed load and its recovery: the first fetch of the signed-in
 * screens is rejected, the notice appears in place of the page, and its button starts a second
 * fetch that succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signedInState } from '@/test/fixtures';
import { answerSignInCredentials, mockServer } from '@/test/mockServer';
import { currentRouteName, renderApp } from '@/test/renderApp';
import { runOnFakeClock } from '@/test/clock';
import { loadSignedInScreens } from './loadSignedInScreens';

runOnFakeClock();

test('a screen whose fetch fails is a notice with TRY AGAIN, which fetches it again and shows it', async () => {
  answerSignInCredentials(mockServer());
  // React tells of the error that the boundary caught
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Rejects one call only; the next falls through to the mock's usual behaviour, which lets the
  // retry succeed.
  jest.mocked(loadSignedInScreens).mockRejectedValueOnce(new Error('chunk failed to load'));
  await renderApp({ route: 'ContactUs', state: signedInState() });
  expect(currentRouteName()).toBe('ContactUs');
  expect(
    screen.getByText('This page could not be loaded. Please check your connection and try again.'),
  ).toBeOnTheScreen();
  expect(reported.mock.calls.flat().join(' ')).toContain('chunk failed to load');

  // The async act waits for the new fetch to resolve and the screen to be drawn.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
  // One call failed and one came from the button.
  expect(jest.mocked(loadSignedInScreens)).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('contact-screen')).toBeOnTheScreen();
});
