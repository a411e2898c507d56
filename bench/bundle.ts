// Prints Dunvel's first load beside that of the bare app of the same shape (../shared/baseline: Expo SDK 57,
// a drawer of two screens, nothing else imported), both built in the same run: the web build's main JS, the
// icon font bytes that the first screen loads (against the icon library's whole fonts of the same families),
// the time from navigation to the first screen drawn in Chromium at full speed and at a 4 × CPU slowdown,
// and the Android Hermes bytecode with the ten largest contributors to the difference.
// Run: npx tsx bench/bundle.ts. Dunvel's builds are remade when stale; the bare app is copied to a temporary
// folder, installed with npm ci and built offline once, and reused while its files stay the same.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { families, vendorFontPath } from '../scripts/icons/families';
import { bytesByOwner } from './sourceMapSizes';
import { serveFolder } from './staticServer';

const root = join(__dirname, '..');
const RUNS = 7;
const SLOWDOWNS = [1, 4];

interface App {
  name: string;
  web: string;
  android: string;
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

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The bare app installed and built in a temporary folder named after its files' digest. */
function bareApp(): App {
  const source = baselineSource();
  const hash = createHash('sha256');
  for (const file of filesOf(source).sort())
    hash.update(file.slice(source.length)).update(readFileSync(file));
  const dir = join(tmpdir(), `dunvel-baseline-${hash.digest('hex').slice(0, 16)}`);
  if (!existsSync(join(dir, 'node_modules'))) {
    console.log(`Installing the bare app into ${dir} …`);
    cpSync(source, dir, { recursive: true });
    run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  }
  const app = { web: join(dir, 'dist-web'), android: join(dir, 'dist-android') };
  for (const [platform, out] of [
    ['web', app.web],
    ['android', app.android],
  ] as const) {
    if (existsSync(join(out, 'metadata.json'))) continue;
    console.log(`Building the bare app for ${platform} …`);
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps'], dir);
  }
  return {
    name: 'bare app',
    ...app,
    firstScreen: "document.body.textContent.includes('Platform file: web')",
  };
}

async function dunvel(): Promise<App> {
  const { ensureExport } = await import('../scripts/webBuild.mjs');
  ensureExport('web', 'dist');
  ensureExport('android', join('bench', '.out', 'android'), { args: ['--source-maps'] });
  return {
    name: 'Dunvel',
    web: join(root, 'dist'),
    android: join(root, 'bench', '.out', 'android'),
    firstScreen: 'document.querySelector(\'[data-testid="login-screen"]\') !== null',
  };
}

function mainScript(app: App): Buffer {
  const html = readFileSync(join(app.web, 'index.html'), 'utf8');
  const src = /<script src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no script in ${app.web}/index.html`);
  return readFileSync(join(app.web, src));
}

function hermesBundle(app: App): string {
  const dir = join(app.android, '_expo', 'static', 'js', 'android');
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
  ms: number;
  iconFontBytes: number;
  /** the icon library's whole fonts of the families loaded */
  wholeIconFontBytes: number;
}

/** Milliseconds from navigation to the first screen painted, in a fresh context; and its icon fonts. */
async function firstLoad(browser: Browser, url: string, app: App, slowdown: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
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
    new MutationObserver((_, observer) => {
      if (!(${app.firstScreen})) return;
      observer.disconnect();
      // a frame callback runs just before the paint; a task queued from it runs just after
      requestAnimationFrame(() => setTimeout(() => { window.__firstScreen = performance.now(); }));
    }).observe(document, { childList: true, subtree: true });
  `);
  await page.goto(url);
  await page.waitForFunction('window.__firstScreen !== undefined', undefined, { timeout: 60_000 });
  const ms = Number(await page.evaluate('window.__firstScreen'));
  // the fonts that the first screen asked for come in a moment after it is drawn
  await page.waitForTimeout(500);
  const loaded = await Promise.all(fonts);
  await context.close();
  return {
    ms,
    iconFontBytes: loaded.reduce((sum, font) => sum + font.bytes, 0),
    wholeIconFontBytes: loaded.reduce((sum, font) => sum + font.fullBytes, 0),
  };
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
  const ours = await dunvel();
  const bare = bareApp();
  const apps = [ours, bare];

  const js = apps.map((app) => {
    const bytes = mainScript(app);
    return { raw: bytes.length, gz: gzipSync(bytes, { level: 9 }).length };
  });

  const servers = await Promise.all(apps.map((app) => serveFolder(app.web)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const loads = new Map<string, Load[]>();
  try {
    for (const slowdown of SLOWDOWNS) {
      // the two apps take turns, so that a busy moment of the machine falls on both
      for (let runIndex = 0; runIndex < RUNS; runIndex++) {
        for (const [i, app] of apps.entries()) {
          const key = `${app.name} ${slowdown}`;
          loads.set(key, [
            ...(loads.get(key) ?? []),
            await firstLoad(browser, servers[i]!.url, app, slowdown),
          ]);
        }
      }
    }
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
  const firstScreen = (app: App, slowdown: number) =>
    median(loads.get(`${app.name} ${slowdown}`)!.map((l) => l.ms));
  const ourLoad = loads.get(`${ours.name} 1`)![0]!;

  const hbc = apps.map((app) => statSync(hermesBundle(app)).size);
  const owners = apps.map((app) => bytesByOwner(`${hermesBundle(app)}.map`));
  const names = new Set([...owners[0]!.keys(), ...owners[1]!.keys()]);
  const differences = [...names]
    .map((name) => ({ name, ours: owners[0]!.get(name) ?? 0, bare: owners[1]!.get(name) ?? 0 }))
    .map((entry) => ({ ...entry, more: entry.ours - entry.bare }))
    .sort((a, b) => b.more - a.more)
    .slice(0, 10);

  const ratio = (a: number, b: number) => a / b;
  const figures = {
    web_js_gz_ratio: ratio(js[0]!.gz, js[1]!.gz),
    first_screen_ratio: ratio(firstScreen(ours, 1), firstScreen(bare, 1)),
    first_screen_ratio_4x: ratio(firstScreen(ours, 4), firstScreen(bare, 4)),
    icon_font_bytes_ratio: ratio(ourLoad.iconFontBytes, ourLoad.wholeIconFontBytes),
    android_hbc_ratio: ratio(hbc[0]!, hbc[1]!),
  };

  const widths = [44, 14, 14, 8, 10];
  console.log(row(['', 'Dunvel', 'bare app', 'ratio', 'goal'], widths));
  const line = (label: string, a: string, b: string, r: number, goal: string) =>
    console.log(row([label, a, b, r.toFixed(3), goal], widths));
  line('web main JS, raw', kb(js[0]!.raw), kb(js[1]!.raw), ratio(js[0]!.raw, js[1]!.raw), '');
  line('web main JS, gzipped', kb(js[0]!.gz), kb(js[1]!.gz), figures.web_js_gz_ratio, '≤ 1.0');
  for (const slowdown of SLOWDOWNS)
    line(
      `first screen, median of ${RUNS}, CPU ${slowdown} ×`,
      `${firstScreen(ours, slowdown).toFixed(0)} ms`,
      `${firstScreen(bare, slowdown).toFixed(0)} ms`,
      ratio(firstScreen(ours, slowdown), firstScreen(bare, slowdown)),
      '≤ 1.1',
    );
  line('Android Hermes bytecode', mb(hbc[0]!), mb(hbc[1]!), figures.android_hbc_ratio, '');
  console.log(
    `icon fonts loaded by the first screen: ${kb(ourLoad.iconFontBytes)} against ${kb(ourLoad.wholeIconFontBytes)} ` +
      `for the whole fonts of the same families: ratio ${figures.icon_font_bytes_ratio.toFixed(4)} (goal ≤ 0.1)`,
  );
  console.log('largest contributors to the Android bytecode difference (mapped bytecode, KB):');
  console.log(row(['', 'Dunvel', 'bare app', 'more'], [44, 14, 14, 10]));
  for (const entry of differences)
    console.log(row([entry.name, kb(entry.ours), kb(entry.bare), kb(entry.more)], [44, 14, 14, 10]));
  console.log(
    Object.entries(figures)
      .map(([name, value]) => `${name}=${value < 0.1 ? value.toFixed(4) : value.toFixed(3)}`)
      .join(' '),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
