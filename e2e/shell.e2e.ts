import { expect, test } from './fixtures';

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
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  // the closed drawer stays mounted beside the screen, so what matters is that it is not moved into view
  await expect(page.getByText('MY PROFILE')).not.toBeInViewport();
  expect(consoleErrors).toEqual([]);
});
