/** The path of a request without its query, which may carry the pass phrase or a push token. */
export function requestPath(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
