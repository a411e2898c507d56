import { execFileSync } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { test } from './fixtures';
import { openMenuItem, payTwice, screenTours } from './steps';

// The pictures in the README are committed files: only a run that asks for them rewrites them. They are taken
// at a phone's size; E2E_SCREENS_SIZE (360x640, say) with E2E_SCREENS_DIR takes the same tour at another size
// into another folder, to be looked at rather than committed.
const SCREENS_DIR = resolve(__dirname, '..', process.env.E2E_SCREENS_DIR ?? 'docs/screens');
const [width, height] = (process.env.E2E_SCREENS_SIZE ?? '412x915').split('x').map(Number) as [
  number,
  number,
];

test.describe('pictures of the screens for the README', () => {
  test.skip(process.env.E2E_SCREENSHOTS !== '1', 'set E2E_SCREENSHOTS=1 to rewrite docs/screens/');
  test.use({ viewport: { width, height } });

  for (const tour of screenTours) {
    test(tour.title, async ({ page }) => {
      await mkdir(SCREENS_DIR, { recursive: true });
      await tour.run(page, async (shown, name) => {
        await shown.screenshot({ path: resolve(SCREENS_DIR, `${name}.png`), scale: 'css' });
      });
    });
  }

  test('the first page of a yearly statement', async ({ page }) => {
    await mkdir(SCREENS_DIR, { recursive: true });
    await payTwice(page, demoMember('pending-usd'));
    await openMenuItem(page, 'DUNVEL HISTORY');
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'DOWNLOAD STATEMENT' }).click();
    const pdf = await (await downloading).path();
    // drawn by poppler, as a PDF reader shows the page
    const png = resolve(SCREENS_DIR, 'statement-page-1');
    execFileSync('pdftoppm', ['-png', '-r', '72', '-f', '1', '-l', '1', '-singlefile', pdf, png]);
  });
});
