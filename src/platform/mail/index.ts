import { Linking } from 'react-native';
import { debugLog } from '@/config/debugLog';
import type { MailFacility } from './types';

/** A "mailto:" address opens the phone's mail composer, or the browser's mail handler on the web. */
export const composeMailTo: MailFacility['composeMailTo'] = async (address: string): Promise<boolean> => {
  try {
    await Linking.openURL(`mailto:${address}`);
    return true;
  } catch (error) {
    debugLog('mail: no mail composer could be opened', error);
    return false;
  }
};
