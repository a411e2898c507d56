import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import {
  alertDialog,
  expectScreenTitle,
  openScreen,
  pressAlertButton,
  pressOnPayPal,
  signInAndVerify,
  submitVerification,
  tryFriend,
  tryFriendWrongly,
} from './steps';

// Daniel pays for his wife Grace, who has no Google account of her own.
const daniel = demoMember('pending-usd');
const grace = demoMember('friend-usd');

test('a member pays for a friend, the sandbox records the friend with the member as payer, and the history lists it', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const before = await sandbox.payments();
  await signInAndVerify(page, daniel);
  await openScreen(page, 'FRIENDS & FAMILY');

  await submitVerification(page, grace.tesraId, '14-02-1988', 'VERIFY AND CONTRIBUTE');
  await expect(alertDialog(page, 'Verification failed')).toContainText(
    "The entered details didn't match our database. Please try again.",
  );
  await pressAlertButton(page, 'Verification failed', 'Ok');
  await page.getByLabel('Date of Birth', { exact: true }).fill(grace.dob);
  await page.getByRole('button', { name: 'VERIFY AND CONTRIBUTE', exact: true }).click();
  // the contribution screen in friend mode shows the friend, not the member
  await expectScreenTitle(page, 'FRIENDS & FAMILY');
  await expect(page.getByText(`${grace.givenName} ${grace.familyName}`).first()).toBeVisible();
  const pay = page.getByRole('button', { name: 'CONTRIBUTE NOW' });
  await expect(pay).toBeVisible();
  // Grace owes dollars: the region advice always comes, a second after the rate, and must be put aside
  await pressAlertButton(page, 'Attention Required', 'Ok');
  await expect(pay).toBeEnabled();
  await pay.click();

  await pressOnPayPal(page, 'Pay');
  await expect(page.getByTestId('thank-you-card')).toContainText('Thank you for your dunvel contribution.');

  const added = (await sandbox.payments()).slice(before.length);
  expect(added).toHaveLength(1);
  expect(added[0]).toMatchObject({
    tesraId: grace.tesraId,
    paidByTesraId: daniel.tesraId,
    paymentMode: 'Online',
  });
  expect(added[0]!.years.length).toBeGreaterThan(0);

  // the history now lists the friend's payments, the new one among them, paid by the member
  await openScreen(page, 'DUNVEL HISTORY');
  await expect(page.getByText(added[0]!.receiptNumber)).toBeVisible();
  await expect(page.getByTestId('history-card').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("after five wrong dates of birth the friend is locked, told in the server's words, and the form keeps what was typed", async ({
  page,
  consoleErrors,
}) => {
  const ravi = demoMember('friend-inr');
  await signInAndVerify(page, daniel);
  for (let i = 0; i < 5; i++) await tryFriendWrongly(page, ravi);

  // the right date no longer helps: the number is locked, and the app says so instead of a mismatch
  await tryFriend(page, ravi, ravi.dob);
  const lockOut = alertDialog(page, 'Attention Required');
  await expect(lockOut).toContainText(
    'Too many wrong tries for this Tesra number in 15 minutes. Please try again in 15 minutes.',
  );
  await expect(alertDialog(page, 'Verification failed')).toHaveCount(0);
  await pressAlertButton(page, 'Attention Required', 'Ok');
  await expectScreenTitle(page, 'FRIENDS & FAMILY');
  await expect(page.getByLabel('Tesra Number', { exact: true })).toHaveValue(ravi.tesraId);
  await expect(page.getByLabel('Date of Birth', { exact: true })).toHaveValue(ravi.dob);
  await expect(page.getByText('PERSONAL DETAILS')).toHaveCount(0);
  // the browser notes the refused request itself; the app adds nothing
  const lockedLoad = /^Failed to load resource: the server responded with a status of 429 /;
  expect(consoleErrors.filter((line) => !lockedLoad.test(line))).toEqual([]);
});
