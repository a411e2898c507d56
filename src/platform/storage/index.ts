import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '../../config/debugLog';

// The same library serves the phones and the web (there it keeps the texts in the browser's local storage).

export async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    debugLog(`storage: cannot read ${key}`, error);
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    debugLog(`storage: cannot write ${key}`, error);
    return false;
  }
}
