import { act } from '@testing-library/react-native';
import { loadEveryFont } from '@/app/appFonts';

/**
 * Loads every font of the app, the text fonts that the app waits for before its first screen and the icons that
 * follow them: a control drawn after this shows its icons at once, instead of drawing them once its own font load
 * ends, after the test has looked.
 */
export async function loadFonts(): Promise<void> {
  await act(() => loadEveryFont());
}
