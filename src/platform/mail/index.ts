import { Linking } from 'react-native';
import { debugLog } from '../../config/debugLog';

/** A "mailto:" address opens the phone's mail composer, or the browser's mail handler on the web. */
export async function composeMailTo(address: string): Promise<boolean> {
  try {
    await Linking.openURL(`mailto:${address}`);
    return true;
  } catch (error) {
    debugLog('mail: no mail composer could be opened', error);
    return false;
  }
}
