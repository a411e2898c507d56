/*
 * Asks for Android's storage permission only where storageAccessOf reports a runtime permission,
 * and answers 'granted' elsewhere. A request that rejects is not caught here.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { storageAccessOf } from '../files/storageAccess';
import type { PermissionAnswer, PermissionsFacility } from './types';

export const requestStorageWritePermission: PermissionsFacility['requestStorageWritePermission'] =
  async (): Promise<PermissionAnswer> => {
    if (storageAccessOf(Platform.OS, Platform.Version) !== 'runtime-permission') return 'granted';
    // Asked on every press: once granted, the system answers at once without showing anything.
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Any result other than the two named ones counts as a plain 'denied'.
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
  };
