// Builds the web bundle into dist/ when it is missing or older than the sources it is made from.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'metro.config.js',
  'package-lock.json',
  'scripts/webBuild.mjs',
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

function isStale(outputDir) {
  const built = join(root, outputDir, 'metadata.json');
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  return inputs.some((input) => newestMtime(join(root, input)) > builtAt);
}

export function webBuildIsStale() {
  return isStale('dist');
}

const FONT_URL = /"(\/assets\/[^"]+\.(ttf|otf))"/g;

/**
 * Lets the page ask for the fonts of the main bundle while it is still fetching the script, instead of once the
 * script has run: the app waits for all of them before its first screen (src/app/appFonts.ts).
 */
export function preloadFonts(outputDir) {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const script = /<script src="([^"]+)"/.exec(html)?.[1];
  if (!script) throw new Error(`no script in ${htmlPath}`);
  const bundle = readFileSync(join(outputDir, script), 'utf8');
  const fonts = new Map([...bundle.matchAll(FONT_URL)].map(([, href, type]) => [href, type]));
  const links = [...fonts]
    .map(([href, type]) => `<link rel="preload" href="${href}" as="font" type="font/${type}" crossorigin>`)
    .join('');
  writeFileSync(htmlPath, html.replace('</head>', `${links}</head>`));
}

/** Exports one platform into a folder of the project when the folder is missing or older than the sources. */
export function ensureExport(platform, outputDir, { force = false, args = [] } = {}) {
  if (!force && !isStale(outputDir)) return;
  console.log(`Building the ${platform} bundle into ${outputDir}/ …`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...args],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    console.error(`The ${platform} build failed.`);
    process.exit(result.status ?? 1);
  }
  if (platform === 'web') preloadFonts(join(root, outputDir));
}

export function ensureWebBuild({ force = false } = {}) {
  ensureExport('web', 'dist', { force });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureWebBuild({ force: process.argv.includes('--force') });
}
