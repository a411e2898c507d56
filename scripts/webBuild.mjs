// Builds the web bundle into dist/ when it is missing or older than the sources it is made from, and readies it for
// serving: the icon is named by its content, and every file that compresses has its brotli and gzip forms beside
// it. The page does not preload the text font: the first text is drawn without it (src/platform/textFonts), and
// the font would share the slow link with the script that draws it.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'metro.config.js',
  'metroWebSettings.js',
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

export function pageScripts(outputDir) {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
}

/**
 * Copies the page's icon to a name that holds its digest, as the bundler names its own files, and points the page
 * at it: a server may then let the browser keep it, and a second visit asks for nothing but the page.
 */
export function nameIconByContent(outputDir) {
  const icon = join(outputDir, 'favicon.ico');
  if (!existsSync(icon)) return;
  const digest = createHash('md5').update(readFileSync(icon)).digest('hex');
  const named = `favicon.${digest}.ico`;
  copyFileSync(icon, join(outputDir, named));
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  writeFileSync(htmlPath, html.replace('href="/favicon.ico"', `href="/${named}"`));
}

/** The files that a compressor makes smaller; images and WOFF2 fonts are compressed already. */
const COMPRESSIBLE = /\.(js|html|json|css|svg|ico|ttf|otf|map|txt)$/;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes beside each file that compresses its brotli (`.br`) and gzip (`.gz`) forms, made once here at the
 * highest levels, which a server sends as they are to a browser that accepts them. A form that would not be
 * smaller than the file is not written.
 */
export function compressFiles(outputDir) {
  for (const file of filesUnder(outputDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = readFileSync(file);
    const brotli = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gzip = gzipSync(body, { level: constants.Z_BEST_COMPRESSION });
    for (const [suffix, packed] of [
      ['.br', brotli],
      ['.gz', gzip],
    ]) {
      if (packed.length < body.length) writeFileSync(file + suffix, packed);
      else rmSync(file + suffix, { force: true });
    }
  }
}

/** What the export leaves is readied for serving, in this order: the page is final before it is compressed. */
export function readyForServing(outputDir) {
  nameIconByContent(outputDir);
  const scripts = pageScripts(outputDir);
  if (scripts.length > 1)
    console.warn(
      `warning: the page loads ${scripts.length} scripts (${scripts.join(', ')}): two chunks loaded on first use ` +
        'share modules, which the bundler then moves into a script of the first page',
    );
  compressFiles(outputDir);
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
  if (platform === 'web') readyForServing(join(root, outputDir));
}

export function ensureWebBuild({ force = false } = {}) {
  ensureExport('web', 'dist', { force });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureWebBuild({ force: process.argv.includes('--force') });
}
