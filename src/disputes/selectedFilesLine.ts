/** "Selected File: a" or "Selected Files: a, b"; nothing while no attachment is held. */
export function selectedFilesLine(titles: readonly string[]): string | undefined {
  if (titles.length === 0) return undefined;
  return `Selected ${titles.length === 1 ? 'File' : 'Files'}: ${titles.join(', ')}`;
}
