import * as DocumentPicker from 'expo-document-picker';
import type { DocumentPickerFacility, PickedFile } from './types';

function isPlain(value: unknown): value is string | number | boolean | null {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * Keeps the fields a picked file can carry as they are. Browser-only objects (the `File` itself) are left
 * out: they cannot travel in a JSON body, and the file is read through its address anyway.
 */
function plainFields(asset: Record<string, unknown>): PickedFile {
  const file: Record<string, string | number | boolean | null> = {};
  for (const [key, value] of Object.entries(asset)) if (isPlain(value)) file[key] = value;
  return file as PickedFile;
}

/**
 * Opens the system document picker. Never rejects. The library comes with the screens that use it, never
 * fetched at the tap: a browser opens its file chooser only shortly after the tap that asked for it, and a tap
 * that waited for the library on a slow link would open nothing.
 */
export const pickDocuments: DocumentPickerFacility['pickDocuments'] = async ({ types, multiple }) => {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      multiple,
      // read later, file by file, so the web build does not hold every file as a data address meanwhile
      base64: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return { status: 'canceled' };
    return { status: 'picked', files: result.assets.map((asset) => plainFields(asset)) };
  } catch (error) {
    return { status: 'failed', error };
  }
};
