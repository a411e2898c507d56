import { expect, openApp, test } from './fixtures';
import { alertDialog, pressAlertButton } from './steps';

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

test('starting the app from a notice shows that notice once the registrar has started, and only once', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const notice = { title: 'Receipt ready', body: 'Your receipt for this year can be downloaded.' };
  // sent while the app is closed, the notice waits in the notice list; opening it starts the app
  const { link } = (await sandbox.post('/sandbox/push/send', notice)) as { link: string };
  await page.goto(link);

  const dialog = alertDialog(page, notice.title);
  await expect(dialog).toContainText(notice.body);
  await expect(dialog.getByRole('button')).toHaveText(['Ok']);
  await expect(page).toHaveURL(new URL('/', link).toString());
  await pressAlertButton(page, notice.title, 'Ok');
  await expect(page.getByText('Welcome to Dunvel Online')).toBeVisible();

  // a later start is not a start from the notice: once the page listens again, a new notice is the only alert
  await page.reload();
  await expect(page.getByText('Welcome to Dunvel Online')).toBeVisible();
  const later = { title: 'Dunvel reminder', body: 'Two years are still open.' };
  await expect
    .poll(async () => ((await sandbox.post('/sandbox/push/send', later)) as { sent: number }).sent)
    .toBeGreaterThan(0);
  await expect(alertDialog(page, later.title)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('a notice opened from the notice list while the app runs shows as an alert', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const notice = { title: 'Dunvel reminder', body: 'Two years are still open.' };
  const { id } = (await sandbox.post('/sandbox/push/send', notice)) as { id: string };
  await openApp(page);
  // the member taps the notice once the page listens
  await expect
    .poll(async () => ((await sandbox.post('/sandbox/push/open', { id })) as { sent: number }).sent)
    .toBeGreaterThan(0);

  const dialog = alertDialog(page, notice.title);
  await expect(dialog).toContainText(notice.body);
  // only the opened notice shows: sent while the app was closed, it did not arrive in front
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await pressAlertButton(page, notice.title, 'Ok');
  expect(consoleErrors).toEqual([]);
});
