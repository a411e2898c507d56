/*
 * Runs the whole app with an Android Platform and presses Menu twice, to open the drawer and to
 * close it, while a spy records the calls to StatusBar.setHidden. The mock has to be in place
 * before the app's modules load, because the drawer options call Platform.select as they are
 * evaluated.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { navigationRef } from '@/navigation/navigationRef';
import { advance, runOnFakeClock } from '@/test/clock';
import { signedInState } from '@/test/fixtures';
import { renderApp } from '@/test/renderApp';

// The whole app as an Android phone runs it (Jest's preset is iOS, whose case MainNavigator's tests hold).
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/Platform');
  // Only OS and select are overridden; everything else is inherited from the real module.
  const android = Object.create(actual.default ?? actual, {
    OS: { value: 'android' },
    select: {
      value: (choices: Record<string, unknown>) =>
        'android' in choices ? choices.android : 'native' in choices ? choices.native : choices.default,
    },
  });
  return { __esModule: true, default: android };
});

runOnFakeClock();

test('on Android the status bar stays while the drawer opens and closes', async () => {
  const setHidden = jest.spyOn(StatusBar, 'setHidden');
  await renderApp({ route: 'ContactUs', state: signedInState() });
  const pressMenu = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await advance(1000);
  };
  await pressMenu();
  // Shows that the drawer really opened; otherwise the last check could pass without testing
  // anything.
  expect(navigationRef.getRootState()?.history?.at(-1)).toEqual({ type: 'drawer', status: 'open' });
  await pressMenu();
  expect(setHidden).not.toHaveBeenCalledWith(true, expect.anything());
});
