/** Android 10 is API level 29: from then on the shared Download folder is reached through the storage access framework. */
const ANDROID_10_API_LEVEL = 29;

/**
 * How a receipt reaches its folder: through a direct path that the storage permission opens (Android before 10);
 * without any permission from Android 10 on, where that permission no longer opens the shared folders and is
 * always refused (a direct write of the app's own file where the system allows it, else a folder the member
 * grants in the system's folder picker); or straight into the app's own documents folder (iOS).
 */
type StorageAccess = 'runtime-permission' | 'granted-folder' | 'app-documents';

export function storageAccessOf(os: string, version: number | string): StorageAccess {
  if (os !== 'android') return 'app-documents';
  const level = typeof version === 'number' ? version : Number.parseInt(version, 10);
  return level >= ANDROID_10_API_LEVEL ? 'granted-folder' : 'runtime-permission';
}
