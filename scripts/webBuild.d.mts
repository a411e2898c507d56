export function webBuildIsStale(): boolean;
export function ensureExport(
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  options?: { force?: boolean; args?: string[] },
): void;
/** Adds to the built page in `outputDir` a preload of each font its main bundle names. */
export function preloadFonts(outputDir: string): void;
export function ensureWebBuild(options?: { force?: boolean }): void;
