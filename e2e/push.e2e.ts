import { expect, openApp, test } from './fixtures';
import { alertDialog, pressAlertButton } from './steps/session';

test('a notice sent through the sandbox shows as an alert over the login screen', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await openApp(page);
  const notice = { title: 'Dunvel reminder', body: 'Your contribution for this year is open.' };
  // the page registers and opens its notice stream right after the first screen; send once it listens
  await expect
    .poll(async () => ((await sandbox.post('/sandbox/push/send', notice)) as { sent: number }).sent)
    .toBeGreaterThan(0);

  const dialog = alertDialog(page, notice.title);
  await expect(dialog).toContainText(notice.body);
  await expect(dialog.getByRole('button')).toHaveText(['Ok']);
  // only "Ok" closes a notice
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await pressAlertButton(page, notice.title, 'Ok');
  await expect(page.getByText('Welcome to Dunvel Online')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
