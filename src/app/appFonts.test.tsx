import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { firstScreenFonts, iconFonts, useAppFonts } from './appFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

test('the app waits for its text fonts, draws with the system font when one cannot load, and asks once a run', async () => {
  let fail!: (error: Error) => void;
  jest
    .mocked(loadAsync)
    .mockReturnValueOnce(new Promise<void>((_, reject) => (fail = reject)))
    // the icon fonts, which never arrive here: nothing waits for them
    .mockReturnValueOnce(new Promise<void>(() => undefined));

  const first = renderHook(() => useAppFonts());
  expect(first.result.current).toBe(false);
  await act(async () => fail(new Error('font file refused')));
  expect(first.result.current).toBe(true);

  // a later mount (a remount of the root) draws at once
  const second = renderHook(() => useAppFonts());
  expect(second.result.current).toBe(true);
  // the icon fonts are asked for once the text fonts have settled
  expect(jest.mocked(loadAsync).mock.calls).toEqual([[firstScreenFonts], [iconFonts]]);
});
