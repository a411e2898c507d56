import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, relative } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = join(__dirname, '..');

interface FoundChromium {
  executablePath: string;
  /** where it comes from, for the line the runner prints */
  source: string;
}

/** What to do when no browser can be had, in one line. */
export const noChromiumMessage =
  'No Chromium for the browser journeys: run "npm ci" on Linux x64 (its optional @sparticuz/chromium brings one), ' +
  'install Debian\'s "chromium", or set CHROMIUM_PATH';

const systemNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const path = join(folder, name);
    if (folder !== '' && isExecutable(path)) return path;
  }
  return undefined;
}

function installedByPlaywright(): string | undefined {
  try {
    const path = chromium.executablePath();
    return isExecutable(path) ? path : undefined;
  } catch {
    // no build of Playwright's for this platform
    return undefined;
  }
}

function run(file: string, args: string[], input?: Buffer): void {
  execFileSync(file, args, { input, stdio: ['pipe', 'ignore', 'inherit'] });
}

/**
 * Unpacks the Chromium that @sparticuz/chromium carries (Linux x64 only) into node_modules/.cache, once per
 * version: the browser, its fonts and GL libraries, and the NSS and expat libraries a bare Debian lacks. The
 * unpacking goes to a folder of its own that is renamed when complete, so that a run cut short, or two runs at
 * once, never leave a half-written browser behind. It starts through a small launcher that points the browser
 * at those libraries and fonts.
 */
function unpackedPackagedChromium(): FoundChromium | undefined {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  let main: string;
  try {
    main = createRequire(join(root, 'package.json')).resolve('@sparticuz/chromium');
  } catch {
    return undefined;
  }
  const packageDir = join(dirname(main), '..', '..');
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const source = `the Chromium inside the npm package @sparticuz/chromium ${version}`;
  const folder = join(root, 'node_modules', '.cache', 'packaged-chromium', version);
  const launcher = join(folder, 'chromium');
  if (isExecutable(launcher)) return { executablePath: launcher, source };

  const bin = join(packageDir, 'bin');
  const partial = `${folder}.partial-${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  for (const sub of ['fonts', 'al2023']) mkdirSync(join(partial, sub), { recursive: true });
  writeFileSync(join(partial, 'browser'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))), {
    mode: 0o755,
  });
  for (const [archive, into] of [
    ['fonts.tar.br', 'fonts'],
    ['swiftshader.tar.br', '.'],
    ['al2023.tar.br', 'al2023'],
  ] as const) {
    const tar = brotliDecompressSync(readFileSync(join(bin, archive)));
    run('tar', ['-x', '--no-same-owner', '-C', join(partial, into)], tar);
  }
  // its own font list names the folders of a serverless host: this one names the system's and its own
  writeFileSync(
    join(partial, 'fonts.conf'),
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
      `  <dir>/usr/share/fonts</dir>\n  <dir>${join(folder, 'fonts', 'fonts')}</dir>\n` +
      `  <cachedir>${join(folder, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
  );
  writeFileSync(
    join(partial, 'chromium'),
    '#!/bin/sh\nhere=$(dirname "$0")\n' +
      'LD_LIBRARY_PATH="$here/al2023/lib${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}" ' +
      'FONTCONFIG_FILE="$here/fonts.conf" exec "$here/browser" "$@"\n',
    { mode: 0o755 },
  );
  try {
    renameSync(partial, folder);
  } catch (error) {
    rmSync(partial, { recursive: true, force: true });
    // another run finished first: its browser is as good
    if (!isExecutable(launcher)) throw error;
  }
  return { executablePath: launcher, source };
}

/**
 * The Chromium the journeys run in, in this order: CHROMIUM_PATH; a system Chromium or Chrome on PATH; the
 * Chromium that Playwright has installed; the Chromium that the optional npm package ships. Undefined when none
 * can be had.
 */
export function findChromium(): FoundChromium | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names ${configured}, which does not exist`);
    return { executablePath: configured, source: 'CHROMIUM_PATH' };
  }
  for (const name of systemNames) {
    const path = onPath(name);
    if (path) return { executablePath: path, source: `the system's ${name}` };
  }
  const playwrights = installedByPlaywright();
  if (playwrights) return { executablePath: playwrights, source: 'the Chromium that Playwright installed' };
  return unpackedPackagedChromium();
}

/** The browser's path, or a one-line error that says what to install. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(noChromiumMessage);
  return found.executablePath;
}

/** Where the browser comes from and where it is, in one line. */
export function describeChromium(found: FoundChromium): string {
  const path = found.executablePath.startsWith(root)
    ? relative(root, found.executablePath)
    : found.executablePath;
  return `Browser for the journeys: ${found.source} (${path})`;
}

export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];
