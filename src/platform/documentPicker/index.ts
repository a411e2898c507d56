import type * as ExpoDocumentPicker from 'expo-document-picker';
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

type PickerLibrary = typeof ExpoDocumentPicker;
let library: Promise<PickerLibrary> | undefined;

// Loaded when first wanted, so the picker library stays out of the first bundle.
function loadLibrary(): Promise<PickerLibrary> {
  library ??= import('expo-document-picker').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

/**
 * Starts loading the picker ahead of the first tap: a browser opens its file chooser only shortly after the
 * tap, so the tap should not have to wait for the library to arrive.
 */
export const preparePicker: DocumentPickerFacility['preparePicker'] = () => {
  loadLibrary().catch(() => undefined);
};

/** Opens the system document picker. Never rejects. */
export const pickDocuments: DocumentPickerFacility['pickDocuments'] = async ({ types, multiple }) => {
  try {
    const DocumentPicker = await loadLibrary();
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
