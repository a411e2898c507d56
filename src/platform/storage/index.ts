/*
 * Reads, writes and removes texts in AsyncStorage and turns a refusal by the platform into a
 * result. Writes and removals go through `attempt`, which answers true or false; a read has its
 * own catch because it must also bring the text back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '@/config/debugLog';
import { attempt } from './attempt';
import type { StorageFacility, StoredText } from './types';

// The same library serves the phones and the web (there it keeps the texts in the browser's local storage).

export const readItem: StorageFacility['readItem'] = async (key: string): Promise<StoredText> => {
  try {
    return { ok: true, text: await AsyncStorage.getItem(key) };
  } catch (error) {
    debugLog(`storage: cannot read ${key}`, error);
    return { ok: false };
  }
};

export const getItem: StorageFacility['getItem'] = async (key: string): Promise<string | null> => {
  // An absent key and a failed read both end as null here; a caller that must tell them apart uses
  // readItem.
  const read = await readItem(key);
  return read.ok ? read.text : null;
};

export const setItem: StorageFacility['setItem'] = (key: string, value: string) =>
  attempt(`storage: cannot write ${key}`, () => AsyncStorage.setItem(key, value));

export const removeItem: StorageFacility['removeItem'] = (key: string) =>
  attempt(`storage: cannot remove ${key}`, () => AsyncStorage.removeItem(key));
