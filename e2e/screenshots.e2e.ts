import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { test } from './fixtures';
import { screenTours } from './steps/screenTour';

// The pictures in the README are committed files: only a run that asks for them rewrites them.
const SCREENS_DIR = resolve(__dirname, '../docs/screens');

test.describe('pictures of the screens for the README', () => {
  test.skip(process.env.E2E_SCREENSHOTS !== '1', 'set E2E_SCREENSHOTS=1 to rewrite docs/screens/');

  for (const tour of screenTours) {
    test(tour.title, async ({ page }) => {
      await mkdir(SCREENS_DIR, { recursive: true });
      await tour.run(page, async (shown, name) => {
        await shown.screenshot({ path: resolve(SCREENS_DIR, `${name}.png`), scale: 'css' });
      });
    });
  }
});
