import { setStringAsync } from 'expo-clipboard';
import { debugLog } from '../../config/debugLog';

/** The system clipboard on the phones; `navigator.clipboard` on the web, which expo-clipboard wraps. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch (error) {
    debugLog('clipboard: the text could not be copied', error);
    return false;
  }
}
