/*
 * Checks what the browser still holds of a signed-in member and that the ways out tested here
 * clear it. Each test drives the app to a state, then compares a dump of what the browser keeps
 * with a list of needles, the strings that may or may not be found there. The first test also
 * proves that the search finds the values while they are present, which gives the later empty
 * results their meaning.
 */
import type { Page } from '@playwright/test';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import {
  everythingTheBrowserKeeps,
  expectLoginScreen,
  logOut,
  openContribution,
  openScreen,
  payAndRecord,
  pressAlertButton,
  signInAndVerify,
  signInWithGoogle,
  submitVerification,
  textsHolding,
} from './steps';

// What a shared computer must not tell the next person: the member's Tesra number, date of birth (as typed and
// as sent) and e-mail.
const daniel = demoMember('pending-usd');
/**
 * Turns the day-first form into the ISO one: '31-12-1990' splits into three parts, reversed and
 * joined as '1990-12-31'.
 */
const isoDate = (date: string) => date.split('-').reverse().join('-');
const ofDaniel = [daniel.tesraId, daniel.dob, isoDate(daniel.dob), daniel.googleEmail!];

/** Waits until the browser keeps none of the needles anywhere, and says where it still does meanwhile. */
async function expectNothingKept(page: Page, needles: string[]): Promise<void> {
  // Each attempt takes a fresh dump, since clearing may still be under way when the login screen
  // shows. The list of finds is compared rather than a count, so a failure names the place.
  await expect
    .poll(async () => textsHolding(await everythingTheBrowserKeeps(page), needles), {
      message: 'what the browser still keeps of the member',
    })
    .toEqual([]);
}

test('while signed in the identity records live in the tab alone; after LOGOUT nothing of the member is kept', async ({
  page,
}) => {
  await openContribution(page, daniel);
  await payAndRecord(page);
  await openScreen(page, 'MY PROFILE');

  const kept = await everythingTheBrowserKeeps(page);
  // Sorting makes the result independent of the order in which the places are searched. Equality
  // with the whole list means that one more copy anywhere, even in session storage, fails the
  // test.
  expect(textsHolding(kept, [daniel.tesraId, daniel.googleEmail!]).sort()).toEqual([
    `session storage oTesraInfo holds ${daniel.tesraId}`,
    `session storage oUserInfo holds ${daniel.googleEmail}`,
  ]);
  expect(textsHolding(kept, [daniel.dob])).toEqual([`session storage oTesraInfo holds ${daniel.dob}`]);

  await logOut(page);
  await expectNothingKept(page, ofDaniel);
});

test('the session-timeout "Ok" leaves nothing of the member in the browser', async ({ page, sandbox }) => {
  // Set before signing in, so that the session opened next runs out within the test.
  await sandbox.post('/sandbox/test/settings', { tokenLifetimeSeconds: 3 });
  await signInAndVerify(page, daniel);
  await pressAlertButton(page, 'Session Timeout', 'Ok');
  await expectLoginScreen(page);
  await expectNothingKept(page, ofDaniel);
});

test('"Logout" after a failed verification leaves neither the account nor what was typed', async ({
  page,
}) => {
  await signInWithGoogle(page, daniel.googleEmail!);
  await submitVerification(page, daniel.tesraId, '01-01-2000');
  await pressAlertButton(page, 'Verification failed', 'Logout');
  await expectLoginScreen(page);
  // The typed date is not the member's own, so its two forms are listed here instead of using
  // ofDaniel.
  await expectNothingKept(page, [daniel.tesraId, '01-01-2000', '2000-01-01', daniel.googleEmail!]);
});
