import { act } from '@testing-library/react-native';
import { loadAppFonts } from '@/app/appFonts';

/**
 * Loads the app's fonts, as the app does before it draws its first screen: a control drawn after this shows its
 * icons at once, instead of drawing them once its own font load ends, after the test has looked.
 */
export async function loadFonts(): Promise<void> {
  await act(() => loadAppFonts());
}
