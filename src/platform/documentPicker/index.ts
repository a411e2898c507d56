import type { PickedFile, PickOptions, PickResult } from './types';

export type { PickedFile, PickOptions, PickResult } from './types';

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

/** Opens the system document picker. Never rejects. */
export async function pickDocuments({ types, multiple }: PickOptions): Promise<PickResult> {
  try {
    // loaded on first use, so the picker library stays out of the first bundle
    const DocumentPicker = await import('expo-document-picker');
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
}
