/*
 * Holds the hook to one load per run. The first mount reports false until a load that the test
 * rejects by hand has settled, and a second mount reports true from its first render, because the
 * module keeps the outcome.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { appFonts, useAppFonts } from './appFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

test('the app waits for its fonts, draws with the system font when one cannot load, and asks once a run', async () => {
  let fail!: (error: Error) => void;
  // The promise's executor runs at once, so fail is already set when the hook mounts.
  jest.mocked(loadAsync).mockReturnValue(new Promise<void>((_, reject) => (fail = reject)));

  const first = renderHook(() => useAppFonts());
  expect(first.result.current).toBe(false);
  await act(async () => fail(new Error('font file refused')));
  expect(first.result.current).toBe(true);

  // a later mount (a remount of the root) draws at once
  const second = renderHook(() => useAppFonts());
  expect(second.result.current).toBe(true);
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(loadAsync).toHaveBeenCalledWith(appFonts);
});
