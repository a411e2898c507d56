import { Linking } from 'react-native';
import { debugLog } from '@/config/debugLog';
import type { BrowserFacility } from './types';

/** The phone's browser on Android and iOS; a new tab on the web, where `Linking` opens one. */
export const openURL: BrowserFacility['openURL'] = async (address: string): Promise<boolean> => {
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    debugLog('browser: cannot open the address', error);
    return false;
  }
};
