// The browser journeys: a fresh web build, then Playwright driving Chromium against the sandbox.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describeChromium, findChromium, noChromiumMessage } from '../e2e/chromium';
import { ensureWebBuild } from './webBuild.mjs';

const root = join(__dirname, '..');
const browser = findChromium();
if (!browser) {
  console.error(noChromiumMessage);
  process.exit(1);
}
console.log(describeChromium(browser));
ensureWebBuild();
const result = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    // every worker takes the same browser without looking again
    env: { ...process.env, CHROMIUM_PATH: browser.executablePath },
  },
);
process.exit(result.status ?? 1);
