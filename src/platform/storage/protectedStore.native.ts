import * as SecureStore from 'expo-secure-store';
import { attempt } from './attempt';
import type { ProtectedStoreFacility } from './types';

// The Keychain on iOS, a Keystore-held key on Android. On iOS the records stay on this phone only: a backup, an
// iCloud Keychain and a move to a new phone do not carry them, and they are readable while the phone is unlocked.
// (Android's backup rules leave all of the app's data out, its encrypted records and their key alike.)
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const setProtectedItem: ProtectedStoreFacility['setProtectedItem'] = (key: string, value: string) =>
  attempt(`protected store: cannot write ${key}`, () => SecureStore.setItemAsync(key, value, options));

export const removeProtectedItem: ProtectedStoreFacility['removeProtectedItem'] = (key: string) =>
  attempt(`protected store: cannot remove ${key}`, () => SecureStore.deleteItemAsync(key, options));
