/*
 * Checks how the keyboard focus, the back key and the tab title follow the screen that is showing.
 * The focus tests press Tab more often than there are expected stops and look at the active
 * element after each press. The back behaviour is a table of cases, each run once with Escape and
 * once with the browser's Back, so both ways must give the same result. Separate tests cover what
 * the table cannot express: logging out, reloading and leaving the app.
 */
import type { Page } from '@playwright/test';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, openApp, test } from './fixtures';
import {
  alertDialog,
  expectLoginScreen,
  expectScreenTitle,
  openContribution,
  openMenuItem,
  openPayPal,
  openScreen,
  pressAlertButton,
  pressOnPayPal,
  signInAndVerify,
  signInWithGoogle,
  submitVerification,
} from './steps';

/** Whether the keyboard focus lies inside the login screen (null when it is on the page itself). */
function focusIsOnLogin(page: Page) {
  // Runs inside the browser, so it can only hand back plain values: true or false for a focused
  // element, null when nothing but the body is active.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return element.closest('[data-testid="login-screen"]') !== null;
  });
}

/** The login screen, once its identifiers have come: by then it has taken the back key. */
async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled();
}

test('Tab on the login screen reaches only its own controls, never the closed drawer', async ({ page }) => {
  await openLogin(page);
  const controls = [
    page.getByRole('button', { name: 'Sign in with Google' }),
    page.getByRole('link', { name: 'this form' }),
    page.getByRole('link', { name: 'Read Me' }),
  ];
  // Holds indexes into controls. Later rounds of the focus add the same index again without
  // effect, so only the set of controls reached counts, not how often.
  const reached = new Set<number>();
  // Twelve presses are four times the three expected stops, so the focus also moves on past the
  // last control, where items of a closed drawer would turn up.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const onLogin = await focusIsOnLogin(page);
    // Between two rounds the focus can rest on the page itself. That is no control outside the
    // login screen, so the press is passed over instead of failing.
    if (onLogin === null) continue;
    expect(onLogin, `focus ${i + 1} lies on the login screen`).toBe(true);
    for (const [index, control] of controls.entries()) {
      if (await control.evaluate((element) => element === document.activeElement)) reached.add(index);
    }
  }
  // Sorted because Tab may meet the controls in another order than the list. The default sort
  // compares as text, which is right for the single digits 0 to 2.
  expect([...reached].sort()).toEqual([0, 1, 2]);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

const daniel = demoMember('pending-usd');

// The loop variable hides the global window inside this block; the code sent to the browser below
// uses document only, so it is not affected.
for (const window of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`with the drawer open on a ${window.width} × ${window.height} window, Tab reaches its menu and never the screen behind`, async ({
    page,
  }) => {
    await page.setViewportSize(window);
    await openApp(page);
    await signInAndVerify(page, daniel);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const home = page.getByRole('button', { name: 'HOME', exact: true });
    await expect(home).toBeVisible();
    let reachedMenu = false;
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press('Tab');
      // The loose comparison with null covers both misses: closest gives null when the element
      // lies elsewhere, and the optional chain gives undefined when nothing is active.
      const behind = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="home-screen"]') != null,
      );
      expect(behind, `focus ${i + 1} lies on the screen behind the open drawer`).toBe(false);
      if (await home.evaluate((element) => element === document.activeElement)) reachedMenu = true;
    }
    // Without this the test would also pass if Tab moved nowhere at all, since the check in the
    // loop only says where the focus must not be.
    expect(reachedMenu).toBe(true);
  });
}

/** The browser's Back button; the app's page stays where it is (a same-document step). */
async function browserBack(page: Page): Promise<void> {
  // Waiting for the commit alone is enough, because a same-document step loads nothing new. What
  // the app does in answer is awaited by the caller's own checks.
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * One row of the back table, used by two tests. The order is reach, Back, answer, shown. In the
 * browser variant shown runs a second time after Forward, so it may only look at the page and must
 * not press anything that changes it.
 */
interface BackCase {
  name: string;
  /** from a fresh start to the screen */
  reach(page: Page): Promise<void>;
  /** what Back brings up there, answered as the case says */
  answer?(page: Page): Promise<void>;
  /** what the member sees once Back has been handled */
  shown(page: Page): Promise<void>;
}

/**
 * The title alone could be there before the content; the pending card shows that Home has the
 * member's data, and so that the session still works.
 */
const onHome = async (page: Page) => {
  await expectScreenTitle(page, 'HOME');
  await expect(page.getByTestId('pending-card')).toBeVisible();
};

const backCases: BackCase[] = [
  {
    name: 'on Login asks whether to leave; "No" stays',
    reach: openLogin,
    answer: async (page) => {
      await expect(alertDialog(page, 'Exit App')).toContainText('Do you want to exit?');
      await pressAlertButton(page, 'Exit App', 'No');
    },
    shown: expectLoginScreen,
  },
  {
    name: 'over an alert that a tap outside closes, closes it',
    reach: async (page) => {
      await openLogin(page);
      await page.getByRole('link', { name: 'Read Me' }).click();
      await expect(alertDialog(page, 'Phase I Launch')).toBeVisible();
    },
    shown: expectLoginScreen,
  },
  {
    name: 'over an alert that only its buttons close, leaves it open',
    reach: async (page) => {
      await signInAndVerify(page, daniel);
      await openMenuItem(page, 'LOGOUT');
      await expect(alertDialog(page, 'Logout')).toBeVisible();
    },
    answer: async (page) => {
      // An alert that stays open gives no event to wait for. The pause leaves time for a wrong
      // close to happen, and pressing "No" afterwards then needs the alert to be there still.
      await page.waitForTimeout(300);
      await pressAlertButton(page, 'Logout', 'No');
    },
    shown: onHome,
  },
  {
    name: 'on the verification form does nothing',
    reach: (page) => signInWithGoogle(page, daniel.googleEmail!),
    shown: async (page) => {
      // Nothing is expected to change, so the check would pass at once, before a late reaction to
      // Back. The short pause gives such a reaction time to show.
      await page.waitForTimeout(300);
      await expect(page.getByText('Just one more step now.')).toBeVisible();
    },
  },
  {
    name: 'on Home asks whether to log out; "No" keeps the session',
    reach: (page) => signInAndVerify(page, daniel),
    answer: async (page) => {
      await expect(alertDialog(page, 'Logout')).toContainText('Are you sure you want to logout?');
      await pressAlertButton(page, 'Logout', 'No');
    },
    shown: onHome,
  },
  {
    name: 'with the drawer open on Home closes the drawer',
    reach: async (page) => {
      await signInAndVerify(page, daniel);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(page.getByRole('button', { name: 'MY PROFILE' })).toBeInViewport();
    },
    shown: async (page) => {
      // Asks about position, not presence: a drawer that stays in the document but has moved off
      // the screen counts as closed.
      await expect(page.getByRole('button', { name: 'MY PROFILE' })).not.toBeInViewport();
      await onHome(page);
    },
  },
  {
    name: 'on a drawer screen goes to Home, still signed in',
    reach: async (page) => {
      await signInAndVerify(page, daniel);
      await openScreen(page, 'CONTACT US');
    },
    shown: onHome,
  },
  {
    name: 'on the contribution screen goes to Home',
    reach: (page) => openContribution(page, daniel),
    shown: onHome,
  },
  {
    name: "with PayPal's window open closes the window and stays on the contribution screen",
    reach: async (page) => {
      await openContribution(page, daniel);
      await openPayPal(page);
    },
    // The window must be gone while the title stays, and the button must be enabled again, so that
    // the member can start another payment from the same form.
    shown: async (page) => {
      await expect(page.getByRole('dialog', { name: 'PayPal' })).toHaveCount(0);
      await expectScreenTitle(page, 'SELF DUNVEL');
      await expect(page.getByRole('button', { name: 'CONTRIBUTE NOW' })).toBeEnabled();
    },
  },
  {
    name: "after PayPal's page was cancelled goes to Home at the first press",
    // The window has come and gone before Back is pressed. If its closing left a history step
    // behind, the single press would be used up on that step and Home would not appear.
    reach: async (page) => {
      await openContribution(page, daniel);
      await openPayPal(page);
      await pressOnPayPal(page, 'Cancel');
      await pressAlertButton(page, 'Contribution Unsuccessful', 'Ok');
    },
    shown: onHome,
  },
];

// Each row becomes two tests, so a new case added to the table is covered for both Escape and the
// browser's Back.
for (const { name, reach, answer, shown } of backCases) {
  test(`Escape ${name}`, async ({ page, consoleErrors }) => {
    await reach(page);
    await page.keyboard.press('Escape');
    // Cases in which Back asks nothing leave answer out, and the optional call then goes straight
    // on to shown.
    await answer?.(page);
    await shown(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test(`browser Back ${name}; Forward then changes nothing`, async ({ page, consoleErrors }) => {
    await reach(page);
    // Taken before Back, so that the comparison at the end shows that Back and Forward together
    // left the address as it was.
    const address = page.url();
    await browserBack(page);
    await answer?.(page);
    await shown(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Forward could bring back a step that Back has already handled. Running shown again proves
    // that the screen is the same as before it, with no alert reopened.
    await page.goForward({ waitUntil: 'commit' });
    await shown(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(page.url()).toBe(address);
    expect(consoleErrors).toEqual([]);
  });
}

test('Back on Home and "Yes" log out; Forward then stays on Login', async ({ page }) => {
  await signInAndVerify(page, daniel);
  await browserBack(page);
  await pressAlertButton(page, 'Logout', 'Yes');
  await expectLoginScreen(page);
  // After the logout Forward must not lead back into the session. The button being enabled also
  // shows that Login is ready before the next Back is pressed.
  await page.goForward({ waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled();
  // A second round on Login: Back must still raise the exit question after a Forward, and the
  // answer "No" followed by Forward must again leave the member where they are.
  await browserBack(page);
  await pressAlertButton(page, 'Exit App', 'No');
  await page.goForward({ waitUntil: 'commit' });
  await page.waitForTimeout(300);
  await expectLoginScreen(page);
  // Login has no menu button, so a count of zero rules out that a signed-in screen has come back
  // along with it.
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
});

test('a reload opens Login: the session is never kept in the page', async ({ page }) => {
  await signInAndVerify(page, daniel);
  await page.reload();
  await expectLoginScreen(page);
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled();
  // Back after the reload is still the app's
  await browserBack(page);
  await pressAlertButton(page, 'Exit App', 'No');
  await expectLoginScreen(page);
});

test('"Yes" to the exit question leaves the app for the page before it', async ({ page }) => {
  // Puts a page into the history ahead of the app, so that leaving has somewhere to go. Its
  // address is read back from the browser, which gives the full form that the final wait compares
  // with.
  await page.goto('/sandbox/google/chooser');
  const before = page.url();
  await openLogin(page);
  await browserBack(page);
  await pressAlertButton(page, 'Exit App', 'Yes');
  await page.waitForURL(before);
});

test('the browser tab is named after the screen: its header title and the app, or the app alone', async ({
  page,
}) => {
  await openLogin(page);
  await expect(page).toHaveTitle('Dunvel');
  await signInWithGoogle(page, daniel.googleEmail!);
  // The verification form comes after the Google sign-in but has no header title of its own, so
  // the tab still carries the app's name alone.
  await expect(page).toHaveTitle('Dunvel');
  await submitVerification(page, daniel.tesraId, daniel.dob);
  await expectScreenTitle(page, 'HOME');
  await expect(page).toHaveTitle('HOME · Dunvel');
  for (const screen of ['FRIENDS & FAMILY', 'DUNVEL HISTORY', 'MY PROFILE', 'CONTACT US']) {
    await openScreen(page, screen);
    await expect(page).toHaveTitle(`${screen} · Dunvel`);
  }
  await openMenuItem(page, 'SELF DUNVEL');
  await expect(page).toHaveTitle('SELF DUNVEL · Dunvel');
});
