import type { Locator, Page } from '@playwright/test';
import type { DemoMember } from '../../sandbox/src/seed/demoMembers';
import { expect } from '../fixtures';

/** The web build draws each alert as a dialog named by its title. */
export function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

/** Waits for the alert and presses one of its buttons. */
export async function pressAlertButton(page: Page, title: string, button: string): Promise<void> {
  const dialog = alertDialog(page, title);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(page.getByText('Welcome to Dunvel Online')).toBeVisible();
}

/** A screen with a header shows its title there. */
export async function expectScreenTitle(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * Opens the app (unless it is already on the login screen) and signs in with a Google account through the
 * sandbox's account chooser, ending on the membership verification screen.
 */
export async function signInWithGoogle(page: Page, email: string): Promise<void> {
  if (!(await page.getByText('Welcome to Dunvel Online').isVisible())) await page.goto('/');
  const chooser = await openAccountChooser(page);
  await chooser.getByRole('button', { name: email, exact: true }).click();
  await expect(page.getByText('Just one more step now.')).toBeVisible();
}

/** Presses "Sign in with Google" once it is enabled and gives the sandbox's account chooser window. */
export async function openAccountChooser(page: Page): Promise<Page> {
  const button = page.getByRole('button', { name: 'Sign in with Google' });
  await expect(button).toBeEnabled();
  const chooserOpens = page.waitForEvent('popup');
  await button.click();
  return chooserOpens;
}

/**
 * Types the Tesra number and the date of birth ("DD-MM-YYYY") and presses the form's button: "VERIFY" for the
 * member, "VERIFY AND CONTRIBUTE" for a friend.
 */
export async function submitVerification(
  page: Page,
  tesraId: string,
  dob: string,
  button = 'VERIFY',
): Promise<void> {
  await page.getByLabel('Tesra Number', { exact: true }).fill(tesraId);
  await page.getByLabel('Date of Birth', { exact: true }).fill(dob);
  await page.getByRole('button', { name: button, exact: true }).click();
}

/** From a fresh start to `Home` as the given demo member. */
export async function signInAndVerify(
  page: Page,
  member: Pick<DemoMember, 'googleEmail' | 'tesraId' | 'dob'>,
): Promise<void> {
  if (!member.googleEmail) throw new Error('this demo member has no Google account to sign in with');
  await signInWithGoogle(page, member.googleEmail);
  await submitVerification(page, member.tesraId, member.dob);
  await expectScreenTitle(page, 'HOME');
}

/** Opens the drawer with the header's "Menu" button and taps one of its items ("HOME", …, "LOGOUT"). */
export async function openMenuItem(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const item = page.getByRole('button', { name: label, exact: true });
  await expect(item).toBeVisible();
  await item.click();
}

/** Opens a screen from the drawer and waits for its title in the header. */
export async function openScreen(page: Page, label: string): Promise<void> {
  await openMenuItem(page, label);
  await expectScreenTitle(page, label);
}

/** LOGOUT from the drawer, "Yes" to its question, and the login screen. */
export async function logOut(page: Page): Promise<void> {
  await openMenuItem(page, 'LOGOUT');
  await pressAlertButton(page, 'Logout', 'Yes');
  await expectLoginScreen(page);
}
