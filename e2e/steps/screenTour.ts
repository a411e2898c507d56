import type { Page } from '@playwright/test';
import { demoMember, type DemoStanding } from '../../sandbox/src/seed/demoMembers';
import { expect } from '../fixtures';
import {
  alertDialog,
  expectLoginScreen,
  expectScreenTitle,
  openMenuItem,
  openScreen,
  pressAlertButton,
  signInAndVerify,
  signInWithGoogle,
  submitVerification,
} from './session';
import { payPalButtonAtRest, payTwice, paypalPage, pressOnPayPal } from './payment';
import { untilStill } from './still';

/** What a journey does on each screen of the tour once it has settled (an axe check, a picture). */
type ScreenStop = (page: Page, name: string) => Promise<void>;

interface ScreenTour {
  title: string;
  run(page: Page, stop: ScreenStop): Promise<void>;
}

interface TourSteps {
  title: string;
  /** `stopWhileBusy` is made with the busy overlay up; `stop` once it has gone */
  run(page: Page, stop: ScreenStop, stopWhileBusy: ScreenStop): Promise<void>;
}

// Daniel owes the previous and the current year in dollars and pays for his wife Grace.
const daniel = demoMember('pending-usd');
const grace = demoMember('friend-usd');

/**
 * Waits until nothing moves: no busy overlay, no toast (a fading one shows in-between colours), no window fading
 * in, the drawer at rest.
 */
async function atRest(page: Page, { busy = false } = {}): Promise<void> {
  if (!busy) await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(page.locator('[role="alert"]')).toHaveCount(0);
  // a window fading in shows in-between colours as well (a spinner's endless turning is no fade)
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // the closing drawer is hidden from assistive technology at once, while it still slides away
  const drawerItem = page.getByRole('button', { name: 'LOGOUT', exact: true, includeHidden: true });
  if ((await drawerItem.count()) === 0) return;
  await untilStill(drawerItem);
}

/** Waits on Home until the standing shows: a card's test id, or a text of it. */
async function waitForHome(page: Page, standingShown: string | RegExp): Promise<void> {
  await expectScreenTitle(page, 'HOME');
  const shown =
    typeof standingShown === 'string' ? page.getByTestId(standingShown) : page.getByText(standingShown);
  await expect(shown).toBeVisible();
  await expect(page.getByText('Goals and Needs of Dunvel')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

async function signIn(page: Page, standing: DemoStanding, standingShown: string | RegExp): Promise<void> {
  await signInAndVerify(page, demoMember(standing));
  await waitForHome(page, standingShown);
}

/** Both members owe dollars, so the entry advice comes first; the page is looked at once it is put aside. */
async function putAdviceAside(page: Page): Promise<void> {
  await pressAlertButton(page, 'Attention Required', 'Ok');
  await expect(page.getByRole('button', { name: 'CONTRIBUTE NOW' })).toBeEnabled();
}

async function openSettledScreen(page: Page, item: string): Promise<void> {
  await openScreen(page, item);
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

function atRestThen(stop: ScreenStop, busy = false): ScreenStop {
  return async (page, name) => {
    await atRest(page, { busy });
    await stop(page, name);
  };
}

const HISTORY_CALL = /\/api\/DunvelPayment\/GetPaymentHistory\//;

/** Opens the history with its reply held back, so that the busy overlay can be looked at, then lets it go. */
async function openHistoryHeldBack(page: Page, stopWhileBusy: ScreenStop): Promise<void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(HISTORY_CALL, async (route) => {
    await held;
    await route.continue();
  });
  await openMenuItem(page, 'DUNVEL HISTORY');
  await expect(page.getByTestId('loader')).toBeVisible();
  await stopWhileBusy(page, 'loading');
  const answered = page.waitForResponse(HISTORY_CALL);
  release();
  await answered;
  await page.unroute(HISTORY_CALL);
  await expectScreenTitle(page, 'DUNVEL HISTORY');
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

const tours: readonly TourSteps[] = [
  {
    title: 'sign-in, Home with an amount pending, the drawer, the contribution page and a payment',
    async run(page, stop) {
      await page.goto('/');
      await expectLoginScreen(page);
      await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled();
      await stop(page, 'login');

      await signInWithGoogle(page, daniel.googleEmail!);
      await stop(page, 'tesra-detail');
      await page.getByRole('button', { name: 'Choose a date' }).click();
      await expect(page.getByRole('dialog', { name: 'Choose a date' })).toBeVisible();
      await stop(page, 'date-picker');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await submitVerification(page, daniel.tesraId, daniel.dob);
      await waitForHome(page, 'pending-card');
      await stop(page, 'home-pending');

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.getByRole('button', { name: 'LOGOUT', exact: true })).toBeVisible();
      await stop(page, 'drawer');
      await page.getByRole('button', { name: 'SELF DUNVEL', exact: true }).click();
      await expectScreenTitle(page, 'SELF DUNVEL');

      const advice = alertDialog(page, 'Attention Required');
      await expect(advice).toBeVisible();
      await stop(page, 'alert-dialog');
      await putAdviceAside(page);
      await expect(page.getByTestId(/^year-card-\d{4}$/).first()).toBeVisible();
      await stop(page, 'self-dunvel');

      await page.getByRole('button', { name: 'CONTRIBUTE NOW' }).click();
      const paypal = paypalPage(page);
      await expect(paypal.getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
      await stop(page, 'paypal');
      await pressOnPayPal(page, 'Pay');
      await expect(page.getByTestId('thank-you-card')).toContainText(
        'Thank you for your dunvel contribution.',
      );
      await stop(page, 'thank-you');
    },
  },
  {
    title: 'paying for a friend, the history, a dispute, the profile and the contact page',
    async run(page, stop, stopWhileBusy) {
      await signIn(page, 'pending-usd', 'pending-card');
      await openSettledScreen(page, 'FRIENDS & FAMILY');
      await stop(page, 'friends-family');
      await submitVerification(page, grace.tesraId, grace.dob, 'VERIFY AND CONTRIBUTE');
      await expect(page.getByText(`${grace.givenName} ${grace.familyName}`).first()).toBeVisible();
      await putAdviceAside(page);
      await stop(page, 'friend-dunvel');

      await openHistoryHeldBack(page, stopWhileBusy);
      await expect(page.getByTestId('history-card').first()).toBeVisible();
      await stop(page, 'dunvel-history');
      await openSettledScreen(page, 'FILE DISPUTE');
      await stop(page, 'file-dispute');
      await openSettledScreen(page, 'MY PROFILE');
      await expect(page.getByRole('img', { name: 'Profile picture' })).toBeVisible();
      await stop(page, 'my-profile');
      await openSettledScreen(page, 'CONTACT US');
      await stop(page, 'contact-us');
    },
  },
  ...(
    [
      ['paid', 'employment-card', 'home-paid'],
      ['paid-employed', 'additional-donation-card', 'home-paid-employed'],
      ['paid-until-missing', /isn't updated yet in the database/, 'home-paid-until-missing'],
    ] as const
  ).map(([standing, card, name]): TourSteps => ({
    title: `Home of a member whose standing is ${standing}`,
    async run(page, stop) {
      await signIn(page, standing, card);
      await stop(page, name);
    },
  })),
  {
    title: 'two payments of the year and the yearly statement card',
    async run(page, stop) {
      await payTwice(page, daniel);
      await openSettledScreen(page, 'DUNVEL HISTORY');
      await expect(page.getByTestId('yearly-statement')).toBeVisible();
      await expect(page.getByTestId('history-card')).not.toHaveCount(0);
      await stop(page, 'yearly-statement');
    },
  },
  {
    title: 'Home, the contribution page and PayPal on a desktop window',
    async run(page, stop) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signIn(page, 'pending-usd', 'pending-card');
      await stop(page, 'desktop-home');
      await openMenuItem(page, 'SELF DUNVEL');
      await putAdviceAside(page);
      await stop(page, 'desktop-self-dunvel');
      await page.getByRole('button', { name: 'CONTRIBUTE NOW' }).click();
      await payPalButtonAtRest(page, 'Pay');
      await stop(page, 'desktop-paypal');
    },
  },
];

/** The tours of every screen; each stop is made once the screen has come to rest. */
export const screenTours: readonly ScreenTour[] = tours.map((tour) => ({
  title: tour.title,
  run: (page, stop) => tour.run(page, atRestThen(stop), atRestThen(stop, true)),
}));
