// Prints Dunvel's first load beside that of the bare app of the same shape (../shared/baseline: Expo SDK 57,
// a drawer of two screens, nothing else imported), built in the same run twice: as it comes, and with the web
// settings of the project (metroWebSettings.js: no animation library, modules evaluated on first use), so that a
// ratio against the latter measures the app and not the settings. It prints the JS the first page loads (gzipped
// at level 9, and the brotli forms the build sends), the icon font bytes that the first screen loads (against the
// icon library's whole fonts of the same families), the time from navigation to the first screen drawn in
// Chromium at full speed and at a 4 × CPU slowdown, the time to the first text over an emulated slow phone link
// (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trips, through Chromium's network emulation), the requests that a
// second visit of the page makes for the build's files, and the Android Hermes bytecode with the ten largest
// contributors to the difference. Every app is served compressed by the same server, the sandbox's web routes.
// Run: npx tsx bench/bundle.ts. Dunvel's builds are remade when stale; the bare app is copied to a temporary
// folder, installed with npm ci and built offline once, and reused while its files stay the same.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startSandbox } from '../sandbox/src';
import { LogDestination } from '../sandbox/src/http/logDestination';
import { temporaryDataDir } from '../sandbox/src/test/testSandbox';
import { families, vendorFontPath } from '../scripts/icons/families';
import { compressFiles, ensureExport, pageScripts } from '../scripts/webBuild.mjs';
import { bytesByOwner } from './sourceMapSizes';
import { serveFolder } from './staticServer';

const root = join(__dirname, '..');
const RUNS = 7;
const SLOWDOWNS = [1, 4];
const SLOW_LINK_RUNS = 7;
/** A slow phone link, as Chromium's network emulation takes it: bytes per second and milliseconds. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

interface App {
  name: string;
  web: string;
  android?: string;
  /** a page source that tells whether the first screen is in the document */
  firstScreen: string;
}

/** The bare app beside the project (../shared/baseline), or where BASELINE_DIR says. */
function baselineSource(): string {
  if (process.env.BASELINE_DIR) return process.env.BASELINE_DIR;
  for (let dir = root; dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'baseline');
    if (existsSync(join(candidate, 'package.json'))) return candidate;
  }
  throw new Error('No bare app found: put it in ../shared/baseline or set BASELINE_DIR');
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    if (entry === 'node_modules') return [];
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * The bare app's Metro configuration: Expo's defaults, and with DUNVEL_PROJECT_WEB_SETTINGS the web settings that
 * the project builds with, from the project's own file.
 */
const bareMetroConfig = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
module.exports = process.env.DUNVEL_PROJECT_WEB_SETTINGS === '1'
  ? require(${JSON.stringify(join(root, 'metroWebSettings.js'))}).withWebSettings(config)
  : config;
`;

function exportBare(dir: string, platform: 'web' | 'android', out: string, projectSettings: boolean): void {
  if (existsSync(join(out, 'metadata.json'))) return;
  console.log(
    `Building the bare app for ${platform}${projectSettings ? ' with the project’s web settings' : ''} …`,
  );
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps'];
  run('npx', args, dir, projectSettings ? { DUNVEL_PROJECT_WEB_SETTINGS: '1' } : {});
  if (platform === 'web') compressFiles(out);
}

/**
 * The bare app installed in a temporary folder named after its files' digest, and built as it comes and with the
 * project's web settings (an output folder named after their file's digest).
 */
function bareApps(): { bare: App; same: App } {
  const source = baselineSource();
  const hash = createHash('sha256');
  for (const file of filesOf(source).sort())
    hash.update(file.slice(source.length)).update(readFileSync(file));
  const dir = join(tmpdir(), `dunvel-baseline-${hash.digest('hex').slice(0, 16)}`);
  if (!existsSync(join(dir, 'node_modules'))) {
    console.log(`Installing the bare app into ${dir} …`);
    cpSync(source, dir, { recursive: true });
    chmodWritable(dir);
    run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  }
  writeFileSync(join(dir, 'metro.config.js'), bareMetroConfig);
  const settings = createHash('sha256')
    .update(readFileSync(join(root, 'metroWebSettings.js')))
    .digest('hex')
    .slice(0, 12);
  const web = join(dir, 'dist-web');
  const sameWeb = join(dir, `dist-web-project-settings-${settings}`);
  const android = join(dir, 'dist-android');
  exportBare(dir, 'web', web, false);
  exportBare(dir, 'android', android, false);
  exportBare(dir, 'web', sameWeb, true);
  const firstScreen = "document.body.textContent.includes('Platform file: web')";
  return {
    bare: { name: 'bare app', web, android, firstScreen },
    same: { name: 'bare app, same settings', web: sameWeb, firstScreen },
  };
}

/** The copy of a read-only folder is read-only too: npm and the bundler must write into it. */
function chmodWritable(dir: string): void {
  spawnSync('chmod', ['-R', 'u+w', dir]);
}

function dunvel(): App {
  ensureExport('web', 'dist');
  ensureExport('android', join('bench', '.out', 'android'), { args: ['--source-maps'] });
  return {
    name: 'Dunvel',
    web: join(root, 'dist'),
    android: join(root, 'bench', '.out', 'android'),
    firstScreen: 'document.querySelector(\'[data-testid="login-screen"]\') !== null',
  };
}

/** The scripts the first page loads, each as built and as the build's brotli form. */
function firstPageScripts(app: App): { raw: number; gz: number; br: number } {
  const sources = pageScripts(app.web);
  if (sources.length === 0) throw new Error(`no script in ${app.web}/index.html`);
  const total = { raw: 0, gz: 0, br: 0 };
  for (const src of sources) {
    const bytes = readFileSync(join(app.web, src));
    total.raw += bytes.length;
    total.gz += gzipSync(bytes, { level: 9 }).length;
    const brotli = join(app.web, `${src}.br`);
    total.br += existsSync(brotli) ? statSync(brotli).size : bytes.length;
  }
  return total;
}

function hermesBundle(app: App): string {
  const dir = join(app.android!, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!file) throw new Error(`no Hermes bytecode in ${dir}`);
  return join(dir, file);
}

/** The icon library's font of a family, for a font file name of the build (subset or whole). */
const iconFamilies = families.map((family) => ({
  prefixes: [family.name, family.vendorFont.replace(/\.ttf$/, '')],
  fullBytes: statSync(vendorFontPath(root, family)).size,
}));

function iconFamilyOf(url: string) {
  const file = basename(new URL(url).pathname);
  if (!file.endsWith('.ttf')) return undefined;
  const stem = file.split('.')[0]!;
  return iconFamilies.find((family) => family.prefixes.includes(stem));
}

interface Load {
  /** navigation to the first screen painted */
  ms: number;
  /** navigation to the first text painted */
  firstTextMs: number;
  iconFontBytes: number;
  /** the icon library's whole fonts of the families loaded */
  wholeIconFontBytes: number;
}

interface Conditions {
  slowdown: number;
  /** the emulated link; the loopback's own speed without it */
  link?: typeof SLOW_LINK;
}

/** Milliseconds from navigation to the first text and the first screen painted, in a fresh context; and its icon fonts. */
async function firstLoad(
  browser: Browser,
  url: string,
  app: App,
  { slowdown, link }: Conditions,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  // no API is served: the first screen must show whatever its calls do
  await page.route('**/api/**', (route) => route.fulfill({ status: 503, body: '' }));
  const fonts: Promise<{ bytes: number; fullBytes: number }>[] = [];
  page.on('response', (response) => {
    const family = iconFamilyOf(response.url());
    if (family)
      fonts.push(response.body().then((body) => ({ bytes: body.length, fullBytes: family.fullBytes })));
  });
  // written as page source: functions compiled here would carry helper calls that the page does not have
  await page.addInitScript(`
    const marks = {};
    // a frame callback runs just before the paint; a task queued from it runs just after
    const markAfterPaint = (name) => {
      marks[name] = true;
      requestAnimationFrame(() => setTimeout(() => { window[name] = performance.now(); }));
    };
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (!marks.__firstText && root && root.textContent.trim() !== '') markAfterPaint('__firstText');
      if (!marks.__firstScreen && (${app.firstScreen})) markAfterPaint('__firstScreen');
      if (marks.__firstText && marks.__firstScreen) observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `);
  await page.goto(url);
  await page.waitForFunction(
    'window.__firstScreen !== undefined && window.__firstText !== undefined',
    undefined,
    {
      timeout: 120_000,
    },
  );
  const ms = Number(await page.evaluate('window.__firstScreen'));
  const firstTextMs = Number(await page.evaluate('window.__firstText'));
  // the fonts that the first screen asked for come in a moment after it is drawn
  await page.waitForTimeout(link ? 3000 : 500);
  const loaded = await Promise.all(fonts);
  await context.close();
  return {
    ms,
    firstTextMs,
    iconFontBytes: loaded.reduce((sum, font) => sum + font.bytes, 0),
    wholeIconFontBytes: loaded.reduce((sum, font) => sum + font.fullBytes, 0),
  };
}

/**
 * The requests for the build's files (the page, API and sandbox calls aside) that a load of the page sends to
 * the server rather than answering from the browser's cache: a revalidation counts as a request.
 */
async function buildFileRequests(page: Page, url: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const sent = new Map<string, string>();
  const kept = new Set<string>();
  cdp.on('Network.requestServedFromCache', ({ requestId }) => kept.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (!response.fromDiskCache && !response.fromPrefetchCache) sent.set(requestId, response.url);
  });
  await cdp.send('Network.enable');
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor();
  await page.waitForLoadState('networkidle');
  await cdp.detach();
  return [...sent]
    .filter(([requestId]) => !kept.has(requestId))
    .map(([, address]) => new URL(address).pathname)
    .filter((path) => path !== '/' && !path.startsWith('/api/') && !path.startsWith('/sandbox/'));
}

/** The build's files that a second visit of the page asks for, against the sandbox serving the web build. */
async function repeatVisit(browser: Browser, webDir: string): Promise<{ first: string[]; second: string[] }> {
  const dataDir = temporaryDataDir();
  const log = new LogDestination(join(dataDir, 'sandbox.log'));
  const sandbox = await startSandbox({ dataDir, webDir, port: 0, logStream: log });
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  try {
    const page = await context.newPage();
    const first = await buildFileRequests(page, sandbox.url);
    await page.goto('about:blank');
    const second = await buildFileRequests(page, sandbox.url);
    return { first, second };
  } finally {
    await context.close();
    await sandbox.close();
    await log.end();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const row = (cells: string[], widths: number[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ');

async function main() {
  const ours = dunvel();
  const { bare, same } = bareApps();
  const apps = [ours, bare, same];

  const js = new Map(apps.map((app) => [app.name, firstPageScripts(app)]));
  const jsOf = (app: App) => js.get(app.name)!;

  const servers = await Promise.all(apps.map((app) => serveFolder(app.web)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const loads = new Map<string, Load[]>();
  const measure = async (key: string, app: App, conditions: Conditions) => {
    const url = servers[apps.indexOf(app)]!.url;
    loads.set(key, [...(loads.get(key) ?? []), await firstLoad(browser, url, app, conditions)]);
  };
  let visits: { first: string[]; second: string[] };
  try {
    for (const slowdown of SLOWDOWNS) {
      // the apps take turns, so that a busy moment of the machine falls on each
      for (let runIndex = 0; runIndex < RUNS; runIndex++)
        for (const app of apps) await measure(`${app.name} ${slowdown}`, app, { slowdown });
    }
    for (let runIndex = 0; runIndex < SLOW_LINK_RUNS; runIndex++)
      for (const app of apps) await measure(`${app.name} slow link`, app, { slowdown: 1, link: SLOW_LINK });
    visits = await repeatVisit(browser, ours.web);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  const medianOf = (app: App, key: string, pick: (load: Load) => number) =>
    median(loads.get(`${app.name} ${key}`)!.map(pick));
  const firstScreen = (app: App, slowdown: number) => medianOf(app, String(slowdown), (l) => l.ms);
  const slowFirstText = (app: App) => medianOf(app, 'slow link', (l) => l.firstTextMs);
  const ourLoad = loads.get(`${ours.name} 1`)![0]!;

  const hbc = [ours, bare].map((app) => statSync(hermesBundle(app)).size);
  const owners = [ours, bare].map((app) => bytesByOwner(`${hermesBundle(app)}.map`));
  const names = new Set([...owners[0]!.keys(), ...owners[1]!.keys()]);
  const differences = [...names]
    .map((name) => ({ name, ours: owners[0]!.get(name) ?? 0, bare: owners[1]!.get(name) ?? 0 }))
    .map((entry) => ({ ...entry, more: entry.ours - entry.bare }))
    .sort((a, b) => b.more - a.more)
    .slice(0, 10);

  const ratio = (a: number, b: number) => a / b;
  const figures = {
    web_js_gz_ratio: ratio(jsOf(ours).gz, jsOf(bare).gz),
    first_screen_ratio: ratio(firstScreen(ours, 1), firstScreen(bare, 1)),
    first_screen_ratio_4x: ratio(firstScreen(ours, 4), firstScreen(bare, 4)),
    icon_font_bytes_ratio: ratio(ourLoad.iconFontBytes, ourLoad.wholeIconFontBytes),
    android_hbc_ratio: ratio(hbc[0]!, hbc[1]!),
  };
  const fairFigures = {
    web_js_gz_ratio_same_settings: ratio(jsOf(ours).gz, jsOf(same).gz),
    first_screen_ratio_same_settings: ratio(firstScreen(ours, 1), firstScreen(same, 1)),
    first_screen_ratio_same_settings_4x: ratio(firstScreen(ours, 4), firstScreen(same, 4)),
    slow_link_first_text_ratio: ratio(slowFirstText(ours), slowFirstText(same)),
    repeat_visit_requests: visits.second.length,
  };

  const widths = [46, 12, 12, 12, 8, 8, 8];
  console.log(row(['', 'Dunvel', 'bare app', 'bare, same', 'ratio', 'same', 'goal'], widths));
  // a figure of each app, then Dunvel's to the bare app's as it comes and to the bare app's of the same settings
  const compared = (
    label: string,
    value: (app: App) => number,
    format: (n: number) => string,
    goal: string,
  ) =>
    console.log(
      row(
        [
          label,
          ...apps.map((app) => format(value(app))),
          ratio(value(ours), value(bare)).toFixed(3),
          ratio(value(ours), value(same)).toFixed(3),
          goal,
        ],
        widths,
      ),
    );
  const jsForms: [keyof ReturnType<typeof firstPageScripts>, string, string][] = [
    ['raw', 'first page JS, raw', ''],
    ['gz', 'first page JS, gzipped (level 9)', '≤ 1.15'],
    ['br', 'first page JS, brotli as sent', ''],
  ];
  for (const [form, label, goal] of jsForms) compared(label, (app) => jsOf(app)[form], kb, goal);
  for (const slowdown of SLOWDOWNS)
    compared(
      `first screen, median of ${RUNS}, CPU ${slowdown} ×`,
      (app) => firstScreen(app, slowdown),
      (ms) => `${ms.toFixed(0)} ms`,
      '≤ 1.1',
    );
  compared(
    `first text, slow link, median of ${SLOW_LINK_RUNS}`,
    slowFirstText,
    (ms) => `${(ms / 1000).toFixed(2)} s`,
    '≤ 1.0',
  );
  console.log(
    row(
      ['Android Hermes bytecode', mb(hbc[0]!), mb(hbc[1]!), '', figures.android_hbc_ratio.toFixed(3), '', ''],
      widths,
    ),
  );
  console.log(
    `icon fonts loaded by the first screen: ${kb(ourLoad.iconFontBytes)} against ${kb(ourLoad.wholeIconFontBytes)} ` +
      `for the whole fonts of the same families: ratio ${figures.icon_font_bytes_ratio.toFixed(4)} (goal ≤ 0.1)`,
  );
  console.log(
    `a second visit, served by the sandbox: ${visits.second.length} requests for the build's files ` +
      `(goal 0), against ${visits.first.length} at the first${visits.second.length ? `: ${visits.second.join(', ')}` : ''}`,
  );
  console.log('largest contributors to the Android bytecode difference (mapped bytecode, KB):');
  console.log(row(['', 'Dunvel', 'bare app', 'more'], [44, 14, 14, 10]));
  for (const entry of differences)
    console.log(row([entry.name, kb(entry.ours), kb(entry.bare), kb(entry.more)], [44, 14, 14, 10]));
  const printed = (values: Record<string, number>) =>
    Object.entries(values)
      .map(([name, value]) =>
        Number.isInteger(value)
          ? `${name}=${value}`
          : `${name}=${value < 0.1 ? value.toFixed(4) : value.toFixed(3)}`,
      )
      .join(' ');
  console.log(printed(figures));
  console.log(printed(fairFigures));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
