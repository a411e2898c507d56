export function webBuildIsStale(): boolean;
export function ensureExport(
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  options?: { force?: boolean; args?: string[] },
): void;
export function ensureWebBuild(options?: { force?: boolean }): void;
