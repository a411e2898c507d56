import type { Page } from '@playwright/test';
import type { DemoMember } from '../../sandbox/src/seed/demoMembers';
import { expect } from '../fixtures';
import { alertDialog, openScreen, pressAlertButton, submitVerification } from './session';

/** Opens FRIENDS & FAMILY and asks to verify a friend with a date of birth ("DD-MM-YYYY"). */
export async function tryFriend(page: Page, friend: Pick<DemoMember, 'tesraId'>, dob: string): Promise<void> {
  if (!(await page.getByRole('button', { name: 'VERIFY AND CONTRIBUTE', exact: true }).isVisible())) {
    await openScreen(page, 'FRIENDS & FAMILY');
  }
  await submitVerification(page, friend.tesraId, dob, 'VERIFY AND CONTRIBUTE');
}

/** Tries a friend with a wrong date of birth, and puts aside the mismatch the app tells of it. */
export async function tryFriendWrongly(page: Page, friend: Pick<DemoMember, 'tesraId'>): Promise<void> {
  await tryFriend(page, friend, '01-01-2001');
  await expect(alertDialog(page, 'Verification failed')).toContainText(
    "The entered details didn't match our database. Please try again.",
  );
  await pressAlertButton(page, 'Verification failed', 'Ok');
}

/** Verifies a friend, as the member does, and waits for the friend's contribution page. */
export async function verifyFriend(page: Page, friend: Pick<DemoMember, 'tesraId' | 'dob'>): Promise<void> {
  await tryFriend(page, friend, friend.dob);
  await expect(page.getByText('PERSONAL DETAILS')).toBeVisible();
}
