/** Joins base and path with exactly one "/" between them, whichever of the two carries it. */
export function joinPath(base: string, path: string): string {
  if (base === '') return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

type QueryPairs = readonly (readonly [key: string, value: string | number])[];

/**
 * Appends the query pairs in their order. Values are percent-encoded so that the server reads them exactly as
 * held (digits, dates and amounts come out unchanged); keys are fixed names and go as they are.
 */
export function withQuery(path: string, pairs: QueryPairs): string {
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')}`;
}
