import type { PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';

/** A browser download needs no permission of the page. */
export async function requestStorageWritePermission(): Promise<PermissionAnswer> {
  return 'granted';
}
