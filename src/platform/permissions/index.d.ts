/*
 * Gives callers one typed signature for the native and web modules.
 */
import type { PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';
export function requestStorageWritePermission(): Promise<PermissionAnswer>;
