import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { debugLog } from '@/config/debugLog';
import { sFolderName } from '@/config/settings';
import { entryName } from './entryName';
import { storageAccessOf } from './storageAccess';
import type { FilesFacility, SaveReceiptResult } from './types';

export type { ReceiptPlace, SaveReceiptResult } from './types';

const PDF = 'application/pdf';

/** The primary shared storage's Download folder, which the storage permission opens before Android 10. */
export const ANDROID_DOWNLOAD_FOLDER = 'file:///storage/emulated/0/Download';

/** Where the system's folder picker opens: the shared Download folder. */
export const ANDROID_DOWNLOAD_TREE =
  'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3ADownload';

function isCancelled(error: unknown): boolean {
  const text = error instanceof Error ? `${(error as { code?: unknown }).code ?? ''} ${error.message}` : '';
  return /cancel/i.test(text);
}

function childNamed<T extends File | Directory>(
  folder: Directory,
  name: string,
  kind: new (...uris: string[]) => T,
): T | undefined {
  return folder.list().find((entry): entry is T => entry instanceof kind && entryName(entry.uri) === name);
}

/**
 * Replaces any earlier file of that name, so that a receipt downloaded again lands on the same path instead of
 * beside it as "name (1).pdf".
 */
function writeInto(folder: Directory, fileName: string, base64: string): File {
  childNamed(folder, fileName, File)?.delete();
  const file = folder.createFile(fileName, PDF);
  file.write(base64, { encoding: 'base64' });
  return file;
}

function receiptFolderIn(parent: Directory): Directory {
  if (entryName(parent.uri) === sFolderName) return parent;
  return childNamed(parent, sFolderName, Directory) ?? parent.createDirectory(sFolderName);
}

// The folder the member granted in the picker, kept for the rest of the run so that the picker shows once.
let grantedFolder: Directory | undefined;

async function saveInGrantedFolder(fileName: string, base64: string): Promise<SaveReceiptResult> {
  if (!grantedFolder) {
    try {
      grantedFolder = await Directory.pickDirectoryAsync(ANDROID_DOWNLOAD_TREE);
    } catch (error) {
      debugLog('files: no folder was granted', error);
      return { ok: false, cancelled: isCancelled(error), error };
    }
  }
  try {
    const file = writeInto(receiptFolderIn(grantedFolder), fileName, base64);
    return { ok: true, place: 'download-folder', location: file.uri };
  } catch (error) {
    // a grant the member has since taken back: ask again next time
    grantedFolder = undefined;
    throw error;
  }
}

function saveInDownloadFolder(fileName: string, base64: string): SaveReceiptResult {
  const file = writeInto(receiptFolderIn(new Directory(ANDROID_DOWNLOAD_FOLDER)), fileName, base64);
  return { ok: true, place: 'download-folder', location: file.uri };
}

function saveInDocuments(fileName: string, base64: string): SaveReceiptResult {
  const folder = new Directory(Paths.document, sFolderName);
  try {
    folder.create({ intermediates: true, idempotent: true });
  } catch (error) {
    // the write below reports what really went wrong, if anything did
    debugLog('files: the receipt folder could not be created', error);
  }
  const file = new File(folder, fileName);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  return { ok: true, place: 'documents-folder', location: file.uri };
}

export const saveReceipt: FilesFacility['saveReceipt'] = async (
  fileName: string,
  base64: string,
): Promise<SaveReceiptResult> => {
  try {
    switch (storageAccessOf(Platform.OS, Platform.Version)) {
      case 'granted-folder':
        try {
          // from Android 11 an app may add its own files to Download without any permission
          return saveInDownloadFolder(fileName, base64);
        } catch (error) {
          // Android 10, or a file left by an earlier installation: the member grants a folder instead
          debugLog('files: no direct write into Download; asking for a folder', error);
          return await saveInGrantedFolder(fileName, base64);
        }
      case 'runtime-permission':
        return saveInDownloadFolder(fileName, base64);
      case 'app-documents':
        return saveInDocuments(fileName, base64);
    }
  } catch (error) {
    debugLog('files: the receipt could not be written', error);
    return { ok: false, cancelled: false, error };
  }
};

/** Test-only: forgets the granted folder, as a new run would. */
export function forgetGrantedFolderForTests(): void {
  grantedFolder = undefined;
}
