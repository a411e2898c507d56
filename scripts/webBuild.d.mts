export function webBuildIsStale(): boolean;
export function ensureExport(
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  options?: { force?: boolean; args?: string[] },
): void;
/** The scripts that the built page in `outputDir` loads, by their paths on the server. */
export function pageScripts(outputDir: string): string[];
/** Gives the page's icon a name that holds its digest, and points the page at it. */
export function nameIconByContent(outputDir: string): void;
/** Writes the brotli and gzip forms beside each file of `outputDir` that compresses. */
export function compressFiles(outputDir: string): void;
/** Readies an exported web build for serving: the icon's name, the compressed forms. */
export function readyForServing(outputDir: string): void;
export function ensureWebBuild(options?: { force?: boolean }): void;
