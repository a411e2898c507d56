const MAX_PICKED_FILES = 2;
/** 5 MB; a file of exactly this size is accepted. */
const MAX_FILE_BYTES = 5 * 1024 * 1024;

export const sMaximumTwoFiles = 'Maximum two files Allowed.';
export const sMaximumFileSize = 'Maximum file size limit: 5 MB.';

/**
 * The limits of one pick, in their order: the number of files first, then each file's reported size.
 * Returns the message of the first limit broken, or undefined when the pick may be kept.
 */
export function pickedFilesProblem(files: readonly { size?: number }[]): string | undefined {
  if (files.length > MAX_PICKED_FILES) return sMaximumTwoFiles;
  if (files.some((file) => typeof file.size === 'number' && file.size > MAX_FILE_BYTES))
    return sMaximumFileSize;
  return undefined;
}
