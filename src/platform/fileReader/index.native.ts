import { File } from 'expo-file-system';
import type { FileReaderFacility } from './types';

/**
 * The picker copies picked files into the app's cache, so its address can be read as it is. Read with the
 * same file API as the receipts, so that the phone's bundle carries one file library and not its old one too.
 */
export const readAsBase64: FileReaderFacility['readAsBase64'] = (uri: string): Promise<string> => {
  return new File(uri).base64();
};
