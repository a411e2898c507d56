/**
 * What follows the last "." of a file name. A name without any "." gives the whole name back (the server
 * has always received it that way), and a name ending in "." gives the empty text.
 */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}
