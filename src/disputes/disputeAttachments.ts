import type { DisputeAttachment } from '@/net';
import type { PickedFile } from '@/platform/documentPicker/types';
import { fileExtension } from './fileExtension';
import { photoSizeEstimate } from './photoSizeEstimate';

const PHOTO_TITLE = 'Halvora Dispute Capture';

/** A picked document travels with every field the picker reported, plus the three the server reads. */
export function documentAttachment(file: PickedFile, base64: string): DisputeAttachment {
  return {
    ...file,
    size: file.size ?? 0,
    sTitle: file.name,
    binFileDoc: base64,
    sFileExtension: fileExtension(file.name),
  };
}

/** A photo's size is an estimate in megabytes, unlike a document's size in bytes. */
export function photoAttachment(base64: string): DisputeAttachment {
  return {
    sFileExtension: 'jpg',
    binFileDoc: base64,
    sTitle: PHOTO_TITLE,
    size: photoSizeEstimate(base64.length),
  };
}
