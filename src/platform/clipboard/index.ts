import { setStringAsync } from 'expo-clipboard';
import { debugLog } from '@/config/debugLog';
import type { ClipboardFacility } from './types';

/** The system clipboard on the phones; `navigator.clipboard` on the web, which expo-clipboard wraps. */
export const copyText: ClipboardFacility['copyText'] = async (text: string): Promise<boolean> => {
  try {
    return await setStringAsync(text);
  } catch (error) {
    debugLog('clipboard: the text could not be copied', error);
    return false;
  }
};
