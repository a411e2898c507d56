// Prints the web build's main JS size (raw and gzipped) and the median time from navigation to the first
// screen in Chromium over five runs. Run: npx tsx bench/bundle.ts (builds dist/ when it is stale).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { serveFolder } from './staticServer';

const root = join(__dirname, '..');
const dist = join(root, 'dist');

async function main() {
  const { ensureWebBuild } = await import('../scripts/webBuild.mjs');
  ensureWebBuild();

  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  // the main bundle is the one the page loads; the others are chunks loaded when a screen needs them
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const main = files.find((f) => html.includes(`/${f}`)) ?? files[0]!;
  const bytes = readFileSync(join(jsDir, main));
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `main JS ${main}: ${kb(bytes.length)} raw, ${kb(gzipSync(bytes, { level: 9 }).length)} gzipped`,
  );
  const lazy = files.filter((f) => f !== main);
  if (lazy.length > 0) {
    const total = lazy.reduce((sum, f) => sum + readFileSync(join(jsDir, f)).length, 0);
    console.log(`lazily loaded chunks: ${lazy.length}, ${kb(total)} raw in all`);
  }

  const { url, server } = await serveFolder(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
      const page = await context.newPage();
      // no API is served here: the first screen must show whatever its calls do
      await page.route('**/api/**', (route) => route.fulfill({ status: 503, body: '' }));
      await page.goto(url);
      await page.waitForSelector('[data-testid="login-screen"]', { timeout: 30_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  times.sort((a, b) => a - b);
  console.log(
    `time to the first screen: median ${times[2]!.toFixed(0)} ms over 5 runs (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
