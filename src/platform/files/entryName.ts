/**
 * The name of a file or folder as the member sees it, from its address. Folders granted through the system's
 * picker are addressed by document identifiers ("…/document/primary%3ADownload%2FDunvel%20Receipts"), whose last
 * path step is the whole encoded identifier, so the name is read from the decoded identifier.
 */
export function entryName(uri: string): string {
  const trimmed = uri.replace(/\/+$/, '');
  const last = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // not percent-encoded after all: the step is the name
  }
  const slash = decoded.lastIndexOf('/');
  if (slash >= 0) return decoded.slice(slash + 1);
  // a volume's top folder: "primary:Download"
  if (trimmed.startsWith('content:')) return decoded.slice(decoded.indexOf(':') + 1);
  return decoded;
}
