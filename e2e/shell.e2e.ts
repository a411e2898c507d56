/*
 * Checks the frame around the screens: the login page without a menu, the column that holds the
 * app in windows of several sizes, and the drawer. Positions are measured from bounding boxes in
 * the browser, because an element can be mounted, and even count as visible, while it lies outside
 * the view or has its text cut.
 */
import type { Page } from '@playwright/test';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { menuLabels } from '../src/test/menuLabels';
import { expect, test } from './fixtures';
import { signInAndVerify } from './steps';

test('the app opens on the header-less green login page, and a swipe does not open the drawer', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await expect(login).toHaveCSS('background-color', 'rgb(41, 136, 81)');
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);

  const box = await login.boundingBox();
  if (!box) throw new Error('the login page has no box');
  const y = box.y + box.height / 2;
  // The drag starts 2 px from the left edge, where a drawer would be pulled out, and crosses most
  // of the page in 12 moves, so that it reads as a swipe and not as a jump.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 12 });
  await page.mouse.up();
  // A drawer set in motion needs time to arrive; checked at once, it would still be out of view
  // and the test would pass wrongly.
  await page.waitForTimeout(400);
  // the closed drawer stays mounted beside the screen, so what matters is that it is not moved into view
  await expect(page.getByText('MY PROFILE')).not.toBeInViewport();
  expect(consoleErrors).toEqual([]);
});

test.describe('the app in windows of different sizes', () => {
  for (const [width, height] of [
    [360, 640],
    [412, 915],
    [1280, 800],
  ] as const) {
    test(`in a ${width} × ${height} window it fills a centred column no wider than a phone`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/');
      await expect(page.getByTestId('login-screen')).toBeVisible();
      const column = await page.getByTestId('app-column').boundingBox();
      // The column stops growing at 480: windows of 360 and 412 are filled from x = 0, while 1280
      // leaves (1280 - 480) / 2 = 400 on either side.
      const expected = Math.min(width, 480);
      expect(column).toEqual({ x: (width - expected) / 2, y: 0, width: expected, height });
    });
  }
});

/** Whether the glyphs of each element lie inside its box, which clips them. */
function glyphsInsideBoxes(page: Page, labels: string[]) {
  // The callback runs in the browser and can't see this module's variables, so the labels go in as
  // an argument. The answers come back in the order of the labels.
  return page.evaluate((names) => {
    return names.map((name) => {
      // An ancestor has the same textContent as its only label, so just an element without child
      // elements counts.
      const element = Array.from(document.querySelectorAll('[dir="auto"]')).find(
        (candidate) => candidate.textContent === name && candidate.children.length === 0,
      );
      if (!element?.firstChild) return `${name}: not found`;
      // A range around the text node measures the text itself, which may stand taller than the
      // element that clips it.
      const range = document.createRange();
      range.selectNodeContents(element.firstChild);
      const glyphs = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // Half a pixel is allowed for rounding. Only top and bottom are compared, not the width.
      const inside = glyphs.top >= box.top - 0.5 && glyphs.bottom <= box.bottom + 0.5;
      return inside
        ? `${name}: whole`
        : `${name}: cut (${glyphs.top}-${glyphs.bottom} in ${box.top}-${box.bottom})`;
    });
  }, labels);
}

test('on a desktop window the screens keep a phone’s proportions and the drawer’s labels are whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Read Me' })).toBeInViewport();

  await signInAndVerify(page, demoMember('pending-usd'));
  const message = page.getByTestId('message-card');
  await expect(message).toBeVisible();
  expect((await message.boundingBox())!.height).toBeLessThan(800 / 2);

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const labels = [...menuLabels, 'LOGOUT'];
  // the drawer opens inside the column, not from the window's edge
  const logout = page.getByRole('button', { name: 'LOGOUT', exact: true });
  // Polled because the drawer slides in. The bounds are the column's edges in a 1280 window: 400
  // and 400 + 480 = 880.
  await expect
    .poll(async () => {
      const box = await logout.boundingBox();
      return box !== null && box.x >= 400 && box.x + box.width <= 880;
    })
    .toBe(true);
  // Comparing whole lists makes a failure name each cut or absent label with its measurements.
  expect(await glyphsInsideBoxes(page, labels)).toEqual(labels.map((label) => `${label}: whole`));
});
