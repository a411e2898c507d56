import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { iconFonts, loadAppFonts, useAppFonts } from './appFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
// as in a browser: the text is drawn with the system font until the app's font swaps in
jest.mock('@/platform/textFonts', () => ({
  textFonts: { Serif: { uri: 'serif.woff2', display: 'swap' } },
  firstFrameWaitsForTextFonts: false,
}));

test('where the first frame does not wait for the text fonts, it is drawn at once and the fonts are still asked for', async () => {
  let arrive!: () => void;
  jest
    .mocked(loadAsync)
    .mockReturnValueOnce(new Promise<void>((resolve) => (arrive = resolve)))
    .mockReturnValueOnce(Promise.resolve());

  void loadAppFonts();
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(true);
  expect(jest.mocked(loadAsync).mock.calls).toEqual([[{ Serif: { uri: 'serif.woff2', display: 'swap' } }]]);

  // the icons follow the text fonts, as where the first frame waits
  await act(async () => arrive());
  expect(jest.mocked(loadAsync).mock.calls).toEqual([
    [{ Serif: { uri: 'serif.woff2', display: 'swap' } }],
    [iconFonts],
  ]);
});
