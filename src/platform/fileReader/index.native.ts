import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

export type { ReadAsBase64 } from './types';

/** The picker copies picked files into the app's cache, so its address can be read as it is. */
export function readAsBase64(uri: string): Promise<string> {
  return readAsStringAsync(uri, { encoding: EncodingType.Base64 });
}
