/*
 * Walks through the sign-in: the Google button and its account chooser, then the form that asks
 * for the Tesra number and date of birth, and at last Home. The tests cover success, refusal by
 * the records, the form's own checks, a cancelled chooser, a failing server call and the date
 * picker. Each test begins on a page of its own, and those about the form first pass the Google
 * step.
 */
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import {
  alertDialog,
  expectLoginScreen,
  expectScreenTitle,
  openAccountChooser,
  pressAlertButton,
  signInAndVerify,
  signInWithGoogle,
  submitVerification,
} from './steps';

const asha = demoMember('pending-inr');

test('a member signs in with Google, is verified and reaches Home', async ({ page, consoleErrors }) => {
  await signInAndVerify(page, asha);
  await expect(page.getByText('Verification successful')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a wrong date of birth is refused; the member corrects it on the same visit', async ({ page }) => {
  await signInWithGoogle(page, asha.googleEmail!);
  await expect(page.getByText(`Signed in as ${asha.googleEmail}`)).toBeVisible();
  // A well-formed date, so the form lets it through and the refusal comes from the comparison with
  // the records.
  await submitVerification(page, asha.tesraId, '16-06-1990');
  const failed = alertDialog(page, 'Verification failed');
  await expect(failed).toContainText("The entered details didn't match our database. Please try again.");
  await expect(failed.getByRole('button')).toHaveText(['Ok', 'Logout']);
  await pressAlertButton(page, 'Verification failed', 'Ok');

  // Only the date is entered again: reaching Home also shows that the form kept the Tesra number
  // after the refusal.
  await page.getByLabel('Date of Birth', { exact: true }).fill(asha.dob);
  await page.getByRole('button', { name: 'VERIFY', exact: true }).click();
  await expectScreenTitle(page, 'HOME');
});

test('"Logout" in the failed verification alert returns to Login', async ({ page }) => {
  await signInWithGoogle(page, asha.googleEmail!);
  await submitVerification(page, asha.tesraId, '01-01-2000');
  await pressAlertButton(page, 'Verification failed', 'Logout');
  await expectLoginScreen(page);
});

test('the checks come in order: required fields, then the date, then the number', async ({ page }) => {
  await signInWithGoogle(page, asha.googleEmail!);
  await page.getByRole('button', { name: 'VERIFY', exact: true }).click();
  await expect(page.getByText('Please enter Tesra Number.')).toBeVisible();
  await expect(page.getByText('Please enter Date of Birth.')).toBeVisible();
  // each message goes as soon as its field is filled in
  await page.getByLabel('Tesra Number', { exact: true }).pressSequentially('12345678');
  // The field holds seven characters: of 12345678, typed key by key, the 8 is dropped.
  await expect(page.getByLabel('Tesra Number', { exact: true })).toHaveValue('1234567');
  await expect(page.getByText('Please enter Tesra Number.')).toHaveCount(0);
  // This faulty number stays in the field while the date is wrong too, so the alert that comes
  // first shows which check runs first.
  await page.getByLabel('Tesra Number', { exact: true }).fill('12.345');

  await page.getByLabel('Date of Birth', { exact: true }).fill('31021990');
  // The field puts in the hyphens itself. The result has the right shape but names 31 February, so
  // only a check against the calendar can refuse it.
  await expect(page.getByLabel('Date of Birth', { exact: true })).toHaveValue('31-02-1990');
  await page.getByRole('button', { name: 'VERIFY', exact: true }).click();
  await expect(alertDialog(page, 'Attention Required')).toContainText('Please enter a valid date');
  await pressAlertButton(page, 'Attention Required', 'Ok');

  // With the date now valid, the untouched 12.345 is the one fault left, and its dot brings up the
  // alert for the number.
  await page.getByLabel('Date of Birth', { exact: true }).fill('01-01-1990');
  await page.getByRole('button', { name: 'VERIFY', exact: true }).click();
  await expect(alertDialog(page, 'Attention Required')).toContainText('Tesra ID cannot contain characters');
});

test('cancelling the account chooser leaves the login screen as it was', async ({ page }) => {
  await page.goto('/');
  const chooser = await openAccountChooser(page);
  // the chooser closes itself inside the button's handler, while a pointer click would still wait on it
  await chooser.getByRole('button', { name: 'Cancel', exact: true }).dispatchEvent('click');
  // An enabled button means that the member can try again; the missing alert below means that
  // cancelling isn't treated as a failure.
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled();
  await expectLoginScreen(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('without the client identifiers the button stays disabled and the failure is told', async ({
  page,
  sandbox,
}) => {
  // The fault has to be in place before the page opens, because the alert is expected without any
  // press.
  await sandbox.post('/sandbox/test/faults', { call: 'GetGoogleCredentialsForMobile', status: 500 });
  await page.goto('/');
  await expect(alertDialog(page, 'Attention Required')).toContainText(
    'Something went wrong, Please try again later',
  );
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeDisabled();
});

test('"Read Me" tells of the first launch phase', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Read Me' }).click();
  await expect(alertDialog(page, 'Phase I Launch')).toContainText('North America');
  await pressAlertButton(page, 'Phase I Launch', 'Ok');
});

test('a date chosen in the date picker, day first, fills the date field and verifies like a typed one', async ({
  page,
}) => {
  await signInWithGoogle(page, asha.googleEmail!);
  await page.getByLabel('Tesra Number', { exact: true }).fill(asha.tesraId);
  await page.getByRole('button', { name: 'Choose a date' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a date' });
  // Kept in the order day, month, year: the indexes 0, 1 and 2 below rely on it.
  const lists = ['Day', 'Month', 'Year'].map((name) => picker.getByRole('combobox', { name, exact: true }));
  // the lists read as the app writes a date: day, month, year, from left to right
  const lefts = await Promise.all(lists.map(async (list) => (await list.boundingBox())!.x));
  // sort() reorders an array in place, so a copy is sorted; sorting lefts itself would compare it
  // with itself and always pass.
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  // with nothing typed the picker opens at today
  const today = new Date();
  // The values carry no leading zero: the 5th is "5", not "05".
  await expect(lists[0]!).toHaveValue(String(today.getDate()));
  await expect(lists[2]!).toHaveValue(String(today.getFullYear()));

  // Number drops leading zeros, so "06" becomes 6 and String gives "6", the form of the option
  // values.
  const [day, month, year] = asha.dob.split('-').map(Number) as [number, number, number];
  // Year and month come before the day, so the length of the month is settled when the day is
  // picked: 29 February needs a leap year.
  await lists[2]!.selectOption(String(year));
  await lists[1]!.selectOption(String(month));
  await lists[0]!.selectOption(String(day));
  // Option values count months from 1 but Date counts from 0, so value 6 has to read as new
  // Date(year, 5, 1), "June". This catches a list whose names are shifted by one against its
  // values.
  await expect(lists[1]!.locator('option:checked')).toHaveText(
    new Date(year, month - 1, 1).toLocaleString('en', { month: 'long' }),
  );
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByLabel('Date of Birth', { exact: true })).toHaveValue(asha.dob);
  await page.getByRole('button', { name: 'VERIFY', exact: true }).click();
  await expectScreenTitle(page, 'HOME');
});
