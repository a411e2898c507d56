/*
 * Checks what Home shows for each standing of a member, and where its buttons, its links and the
 * drawer lead. openHome signs in and hands back the server's payment summary, so amounts on screen
 * can be compared with the data behind them. The standings exclude one another, so tests look for
 * their own text and also for the absence of others. Failure tests arm a sandbox fault before
 * signing in, because Home makes its calls on arrival.
 */
import type { Page } from '@playwright/test';
import { demoMember, type DemoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import {
  alertDialog,
  currentFiscalYear,
  expectLoginScreen,
  expectScreenTitle,
  openScreen,
  pressAlertButton,
  signInAndVerify,
} from './steps';

/**
 * These four texts tell the standings apart. A test that expects one of them usually also requires
 * others to be missing.
 */
const EMPLOYMENT = 'Have you got a job now?';
const DONATION = 'Make Additional Donation';
const PENDING = 'Your Pending Contribution is:';
const MISSING = /isn't updated yet in the database/;

/**
 * The reply is cast to this shape and not validated, so every level is optional and the reader
 * must cope with a missing amount.
 */
interface SummaryBody {
  dunvel?: { dunvelPayment?: { nDunvelTotalAmount?: number } };
}

/** Signs in as the member and waits on Home until its standing shows; gives the summary the server sent. */
async function openHome(page: Page, member: DemoMember): Promise<SummaryBody> {
  // Registered before sign-in, since the reply arrives while sign-in is still running and would
  // otherwise be missed.
  const summary = page.waitForResponse((reply) =>
    reply.url().includes('/api/DunvelPayment/DisplayDunvelPayment/'),
  );
  await signInAndVerify(page, member);
  const body = (await (await summary).json()) as SummaryBody;
  await expect(page.getByText('Goals and Needs of Dunvel')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Contribute Now!', exact: true })).toBeVisible();
  return body;
}

/** Completed years since a "DD-MM-YYYY" birth date, by today's local date. */
function ageToday(dob: string): number {
  // getMonth counts from 0, hence the + 1 to match the written month. For 20-08-2000 on 5 March
  // 2024, month 3 is below 8, so the result is 2024 - 2000 - 1 = 23. On 20 August the day is no
  // longer smaller, and it becomes 24.
  const [day, month, year] = dob.split('-').map(Number) as [number, number, number];
  const today = new Date();
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}

/**
 * These buttons belong to Home whatever the member's standing, so tests of different standings
 * share this check.
 */
async function expectFixedParts(page: Page): Promise<void> {
  for (const name of ['Contribute Now!', 'Contribute for Family & Friends!', 'READ FAQs']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
}

for (const [currency, standing, sign] of [
  ['rupees', 'pending-inr', '₹'],
  ['dollars', 'pending-usd', '$'],
] as const) {
  test(`an amount pending in ${currency}, under the administration's message`, async ({
    page,
    consoleErrors,
  }) => {
    const summary = await openHome(page, demoMember(standing));
    const total = summary.dunvel?.dunvelPayment?.nDunvelTotalAmount;
    // Guards the next text check: with a missing amount it would search for the sign followed by
    // "undefined" and fail with a misleading message.
    expect(total).toBeGreaterThan(0);
    await expect(page.getByText(PENDING)).toBeVisible();
    // An exact match keeps a total of 120 from being satisfied by "$1200".
    await expect(page.getByText(`${sign}${total}`, { exact: true })).toBeVisible();
    await expect(page.getByText('Elena Marsh', { exact: true })).toBeVisible();
    await expect(page.getByText('Finance Secretary, Halvora', { exact: true })).toBeVisible();
    await expect(page.getByText(EMPLOYMENT)).toHaveCount(0);
    await expect(page.getByTestId('paid-card')).toHaveCount(0);
    await expectFixedParts(page);

    // Exact matching respects case, which separates this button from the quick link "Contribute
    // Now!". A loose match would find both and fail.
    await page.getByRole('button', { name: 'CONTRIBUTE NOW', exact: true }).click();
    await expectScreenTitle(page, 'SELF DUNVEL');
    expect(consoleErrors).toEqual([]);
  });
}

test('paid in full with employment: the paid year and the donation suggestion', async ({ page }) => {
  await openHome(page, demoMember('paid-employed'));
  await expect(page.getByTestId('paid-line')).toContainText(` ${currentFiscalYear()} `);
  // With employment on record the card suggests a donation; without it, the next test expects the
  // employment question instead. The two never stand together.
  await expect(page.getByText(DONATION)).toBeVisible();
  await expect(page.getByText(EMPLOYMENT)).toHaveCount(0);
  await expect(page.getByText(PENDING)).toHaveCount(0);
  await page.getByRole('button', { name: 'DONATE', exact: true }).click();
  await expectScreenTitle(page, 'SELF DUNVEL');
});

test('paid in full without employment: the paid year and the employment suggestion', async ({ page }) => {
  await openHome(page, demoMember('paid'));
  await expect(page.getByTestId('paid-line')).toContainText(` ${currentFiscalYear()} `);
  await expect(page.getByText(EMPLOYMENT)).toBeVisible();
  await expect(page.getByText(DONATION)).toHaveCount(0);
  await page.getByRole('button', { name: 'UPDATE EMPLOYMENT STATUS', exact: true }).click();
  await expectScreenTitle(page, 'SELF DUNVEL');
});

test('no paid-until record: only the notice, whose "File Dispute" opens the dispute form', async ({
  page,
}) => {
  await openHome(page, demoMember('paid-until-missing'));
  await expect(page.getByText(MISSING)).toBeVisible();
  // The notice replaces the other standings entirely: without a paid-until record, neither an
  // amount nor a paid year may be shown.
  for (const other of [PENDING, EMPLOYMENT, DONATION]) await expect(page.getByText(other)).toHaveCount(0);
  await expect(page.getByTestId('paid-card')).toHaveCount(0);
  await expectFixedParts(page);
  await page.getByRole('link', { name: 'File Dispute', exact: true }).click();
  await expectScreenTitle(page, 'FILE DISPUTE');
});

test('the family quick link opens friend verification', async ({ page }) => {
  await openHome(page, demoMember('pending-usd'));
  await page.getByRole('button', { name: 'Contribute for Family & Friends!', exact: true }).click();
  await expectScreenTitle(page, 'FRIENDS & FAMILY');
});

test('a failed summary shows the employment card under its alert, whose "Logout" ends the session', async ({
  page,
  sandbox,
}) => {
  // The fault has to be armed before sign-in, because Home asks for the summary as soon as it
  // opens.
  await sandbox.post('/sandbox/test/faults', { call: 'DisplayDunvelPayment', status: 500 });
  await signInAndVerify(page, demoMember('pending-inr'));
  const alert = alertDialog(page, 'Invalid details for Dunvel');
  await expect(alert).toContainText('Please contact Halvora');
  // Comparing with a one-element list demands exactly one button, so there is no "Ok" that would
  // let the member stay.
  await expect(alert.getByRole('button')).toHaveText(['Logout']);
  await expect(page.getByText(EMPLOYMENT)).toBeVisible();
  await expect(page.getByText('Elena Marsh')).toHaveCount(0);
  // Escape must not close this alert, or the member could go on using the app without a valid
  // summary.
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await pressAlertButton(page, 'Invalid details for Dunvel', 'Logout');
  await expectLoginScreen(page);
});

test('a failed home page keeps the standing and shows the generic alert', async ({ page, sandbox }) => {
  // Only the page content fails here, and the summary is a separate call. The pending amount
  // therefore still appears, while the administration's message, with its name, does not.
  await sandbox.post('/sandbox/test/faults', { call: 'GetHomePageData', status: 500 });
  await signInAndVerify(page, demoMember('pending-usd'));
  await expect(alertDialog(page, 'Attention Required')).toContainText(
    'Something went wrong, Please try again later',
  );
  await expect(page.getByText(PENDING)).toBeVisible();
  await expect(page.getByText('Elena Marsh')).toHaveCount(0);
  await pressAlertButton(page, 'Attention Required', 'Ok');
});

test('the profile from the drawer: account, Tesra ID with its country, age and region', async ({
  page,
  consoleErrors,
}) => {
  const asha = demoMember('pending-inr');
  await openHome(page, asha);
  await openScreen(page, 'MY PROFILE');
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByText(`${asha.givenName} ${asha.familyName}`, { exact: true })).toBeVisible();
  // Each row is found by its accessible label, built as "AGE: 23" for example, so the label and
  // its value are checked as a pair. The age is worked out from the birth date at run time,
  // because a fixed number would be wrong after the next birthday.
  for (const [label, value] of [
    ['EMAIL ADDRESS', asha.googleEmail!],
    ['TESRA ID', `IN${asha.tesraId}`],
    ['AGE', String(ageToday(asha.dob))],
    ['AUTHORITY REGION', 'Delhi'],
  ]) {
    await expect(profile.getByLabel(`${label}: ${value}`, { exact: true })).toBeVisible();
  }
  await expect(profile.getByRole('img', { name: 'Profile picture' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the contact page from the drawer: plain texts, and "here" opens the privacy policy', async ({
  page,
  context,
}) => {
  // the privacy page lies outside the sandbox: answer it here instead of leaving the machine
  await context.route(/privacy-policy/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Privacy Policy</title>' }),
  );
  await openHome(page, demoMember('paid'));
  await openScreen(page, 'CONTACT US');
  const contact = page.getByTestId('contact-screen');
  await expect(contact.getByText('Postal Address:')).toBeVisible();
  await expect(contact.getByText(/^Telephone: \+\d/)).toBeVisible();
  await expect(contact.getByText(/^Website: /)).toBeVisible();
  // The anchors and the single space require exactly two addresses and no other text on the line.
  await expect(contact.getByText(/^Email: \S+@\S+ \S+@\S+$/)).toBeVisible();
  // Only "here" may be a link; the website and email lines have to stay plain text.
  await expect(contact.getByRole('link')).toHaveCount(1);

  // The policy opens as a new page, so its wait starts before the click. That is also why the
  // route above is set on the context: a route on the first page would not cover the popup.
  const opened = page.waitForEvent('popup');
  await contact.getByRole('link', { name: 'here', exact: true }).click();
  const privacy = await opened;
  await expect(privacy).toHaveURL(/privacy-policy$/);
  // The app itself must stay on the contact screen while the policy opens beside it.
  await expectScreenTitle(page, 'CONTACT US');
});
