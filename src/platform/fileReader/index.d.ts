export type { ReadAsBase64 } from './types';
/**
 * Declares the file read that callers await for Base64 text.
 */
export function readAsBase64(uri: string): Promise<string>;
