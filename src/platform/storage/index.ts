import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '@/config/debugLog';
import { attempt } from './attempt';
import type { StorageFacility } from './types';

// The same library serves the phones and the web (there it keeps the texts in the browser's local storage).

export const getItem: StorageFacility['getItem'] = async (key: string): Promise<string | null> => {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    debugLog(`storage: cannot read ${key}`, error);
    return null;
  }
};

export const setItem: StorageFacility['setItem'] = async (key: string, value: string): Promise<boolean> => {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    debugLog(`storage: cannot write ${key}`, error);
    return false;
  }
};

export const removeItem: StorageFacility['removeItem'] = (key: string) =>
  attempt(`storage: cannot remove ${key}`, () => AsyncStorage.removeItem(key));
