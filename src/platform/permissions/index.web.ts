import type { PermissionAnswer, PermissionsFacility } from './types';

/** A browser download needs no permission of the page. */
export const requestStorageWritePermission: PermissionsFacility['requestStorageWritePermission'] =
  async (): Promise<PermissionAnswer> => {
    return 'granted';
  };
