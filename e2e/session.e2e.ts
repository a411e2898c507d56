/*
 * Checks the ways a session ends: its token runs out, or the member logs out, after which another
 * may sign in on the same page. The first test shortens the token lifetime through the sandbox,
 * while the last reads the headers of the requests to see which of them carry a token.
 */
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import {
  alertDialog,
  expectLoginScreen,
  expectScreenTitle,
  openMenuItem,
  openScreen,
  pressAlertButton,
  signInAndVerify,
} from './steps';

const daniel = demoMember('pending-usd');

test('an expired session is told over the current screen and "Ok" returns to Login', async ({
  page,
  sandbox,
}) => {
  // Set before the sign-in, so that the session begun next runs out while CONTACT US is open.
  await sandbox.post('/sandbox/test/settings', { tokenLifetimeSeconds: 3 });
  await signInAndVerify(page, daniel);
  await openScreen(page, 'CONTACT US');

  const timeout = alertDialog(page, 'Session Timeout');
  await expect(timeout).toContainText('Your session has expired. Please login again.');
  // Given a list, toHaveText also checks the count: "Ok" has to be the one button.
  await expect(timeout.getByRole('button')).toHaveText(['Ok']);
  await pressAlertButton(page, 'Session Timeout', 'Ok');
  await expectLoginScreen(page);
  // the old token's time is long past: the login screen stays quiet
  await page.waitForTimeout(1500);
  // This passes at once when no alert is up, so the pause before it is what gives a second one
  // time to appear.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('LOGOUT asks first; "No" stays, "Yes" returns to Login', async ({ page }) => {
  await signInAndVerify(page, daniel);

  await openMenuItem(page, 'LOGOUT');
  await expect(alertDialog(page, 'Logout')).toContainText('Are you sure you want to logout?');
  await pressAlertButton(page, 'Logout', 'No');
  await expectScreenTitle(page, 'HOME');

  await openMenuItem(page, 'LOGOUT');
  await pressAlertButton(page, 'Logout', 'Yes');
  await expectLoginScreen(page);
});

test('after a logout the next member signs in and is verified afresh', async ({ page }) => {
  const mira = demoMember('overdue');
  await signInAndVerify(page, daniel);
  // Has to be set up before the press, since waitForRequest sees only requests sent after it is
  // called.
  const logoutCall = page.waitForRequest((request) => request.url().endsWith('/api/User/Logout'));
  await openMenuItem(page, 'LOGOUT');
  await pressAlertButton(page, 'Logout', 'Yes');
  expect((await logoutCall).headers().authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
  await expectLoginScreen(page);

  // the membership check never carries the last session's token
  const check = page.waitForRequest((request) => request.url().endsWith('/api/User/AuthenticateTesraID'));
  await signInAndVerify(page, mira);
  expect((await check).headers().authorization).toBeUndefined();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByText(`${mira.givenName} ${mira.familyName}`)).toBeInViewport();
  // Counts hidden elements too, so the former member's address must have left the document, not
  // just the view.
  await expect(page.getByText(daniel.googleEmail!)).toHaveCount(0);
});
