import type { Locator, Page } from '@playwright/test';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, openApp, test } from './fixtures';
import {
  alertDialog,
  expectNoSeriousViolations,
  expectScreenTitle,
  payPalButtonAtRest,
  paypalPage,
  requestsTo,
  signInAndVerify,
} from './steps';

// Daniel owes dollars for two years and pays for his wife Grace, who owes dollars as well.
const daniel = demoMember('pending-usd');
const grace = demoMember('friend-usd');

/** What the keyboard focus rests on, as a screen reader names it. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '(the page)';
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
  });
}

/** The names that Tab reaches one after the other from where the focus is. */
async function tabOrder(page: Page, presses: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

/** Presses Tab until the control has the focus; fails if it takes more than `most` presses. */
async function tabTo(page: Page, control: Locator, most = 30): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await control.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

/** Opens a drawer item by keyboard: the header's "Menu" button, then the item, each reached by Tab. */
async function openByKeyboard(page: Page, item: string): Promise<void> {
  await tabTo(page, page.getByRole('button', { name: 'Menu', exact: true }));
  await page.keyboard.press('Enter');
  const entry = page.getByRole('button', { name: item, exact: true });
  await expect(entry).toBeInViewport();
  await tabTo(page, entry);
  await page.keyboard.press('Enter');
  await expectScreenTitle(page, item);
}

/** An alert opens with the focus on its first button; Enter presses it and the alert goes. */
async function answerAlertByKeyboard(page: Page, title: string, button: string): Promise<void> {
  const dialog = alertDialog(page, title);
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole('button', { name: button, exact: true }), 4);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
}

/** Reaches "Pay" on PayPal's page by Tab, once its window has slid in whole, and presses it with Enter. */
async function payOnPayPalByKeyboard(page: Page): Promise<void> {
  await tabTo(page, await payPalButtonAtRest(page, 'Pay'), 10);
  await page.keyboard.press('Enter');
}

/** Signs in with Google through the sandbox's account chooser, by keyboard in both windows. */
async function signInByKeyboard(page: Page, email: string): Promise<void> {
  await openApp(page);
  const google = page.getByRole('button', { name: 'Sign in with Google' });
  await expect(google).toBeEnabled();
  await tabTo(page, google);
  const chooserOpens = page.waitForEvent('popup');
  await page.keyboard.press('Enter');
  const chooser = await chooserOpens;
  await tabTo(chooser, chooser.getByRole('button', { name: email, exact: true }));
  await chooser.keyboard.press('Enter');
  await expect(page.getByText('Just one more step now.')).toBeVisible();
}

test('membership verification by keyboard: Tab order, Enter to the next field, Enter to VERIFY, Escape', async ({
  page,
  consoleErrors,
}) => {
  await signInByKeyboard(page, daniel.googleEmail!);
  await expect(page).toHaveTitle('Dunvel');
  expect(await tabOrder(page, 6)).toEqual([
    'Tesra Number',
    'Date of Birth',
    'Choose a date',
    'VERIFY',
    'this form',
    'Sign Out?',
  ]);

  const number = page.getByLabel('Tesra Number', { exact: true });
  const date = page.getByLabel('Date of Birth', { exact: true });
  await number.focus();
  await page.keyboard.type(daniel.tesraId);
  await page.keyboard.press('Enter');
  await expect(date).toBeFocused();
  // a date that is no day: its alert takes the focus, Escape leaves it open (only its button closes it), and
  // the focus comes back to the date once it is answered
  await page.keyboard.type('31021990');
  await page.keyboard.press('Enter');
  const invalid = alertDialog(page, 'Attention Required');
  await expect(invalid).toContainText('Please enter a valid date');
  await expect(invalid.getByRole('button', { name: 'Ok' })).toBeFocused();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(invalid).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(invalid).toHaveCount(0);
  await expect(date).toBeFocused();

  await date.fill(daniel.dob);
  await page.keyboard.press('Enter');
  await expectScreenTitle(page, 'HOME');
  await expect(page).toHaveTitle('HOME · Dunvel');
  expect(consoleErrors).toEqual([]);
});

test('paying for oneself by keyboard: the region list box, Enter in an amount, CONTRIBUTE NOW and Pay', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await signInAndVerify(page, daniel);
  await openByKeyboard(page, 'SELF DUNVEL');
  await expect(page).toHaveTitle('SELF DUNVEL · Dunvel');
  await answerAlertByKeyboard(page, 'Attention Required', 'Ok');
  const pay = page.getByRole('button', { name: 'CONTRIBUTE NOW' });
  await expect(pay).toBeEnabled();

  // the region of the current year, through its list box
  const card = page.getByTestId(/^year-card-\d{4}$/).last();
  const region = card.getByRole('combobox', { name: /^Authority region / });
  await tabTo(page, region);
  await page.keyboard.press('Control+A');
  await page.keyboard.type('ne');
  await expect(region).toHaveAttribute('aria-expanded', 'true');
  const list = page.getByRole('listbox', { name: /^Suggestions for Authority region / });
  const firstTwo = await list
    .getByRole('option')
    .evaluateAll((options) => options.slice(0, 2).map((option) => option.getAttribute('aria-label')));
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  const active = list.getByRole('option', { selected: true });
  await expect(active).toHaveAttribute('aria-label', firstTwo[0]!);
  await expect(region).toHaveAttribute('aria-activedescendant', (await active.getAttribute('id'))!);
  await expectNoSeriousViolations(page, 'the region list box with an active option');
  // Escape closes the list and keeps the typed text; the row waits for a pick, and Escape went no further
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(region).toHaveValue('ne');
  await expect(card.getByText('Please select an option.')).toBeVisible();
  await expect(pay).toBeDisabled();
  await expectScreenTitle(page, 'SELF DUNVEL');
  // Down brings the list back; Down and Enter pick "New York"
  await page.keyboard.press('Control+A');
  await page.keyboard.type('new y');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(region).toHaveValue('New York');
  await expect(region).toBeFocused();
  await expect(pay).toBeEnabled();

  // Enter in an amount leaves the field with the amount taken, and starts no payment
  const orders = requestsTo(page, '/api/PayPalCheckout/CreateOrder');
  const donation = page.getByRole('textbox', { name: 'ADDITIONAL DONATION ($)' });
  const before = await page.getByTestId('grand-total').textContent();
  await tabTo(page, donation);
  await page.keyboard.press('Control+A');
  await page.keyboard.type('5');
  await page.keyboard.press('Enter');
  await expect(donation).not.toBeFocused();
  await expect(donation).toHaveValue('5');
  await expect(page.getByTestId('grand-total')).not.toHaveText(before!);
  await page.waitForTimeout(300);
  expect(orders).toHaveLength(0);

  // CONTRIBUTE NOW, then PayPal's window: its close control first, then the page inside the frame
  await tabTo(page, pay);
  await page.keyboard.press('Enter');
  const paypal = page.getByRole('dialog', { name: 'PayPal' });
  await expect(paypal.getByRole('button', { name: 'Close PayPal' })).toBeFocused();
  await payOnPayPalByKeyboard(page);
  await expect(page.getByTestId('thank-you-card')).toContainText('Thank you for your dunvel contribution.');
  expect(orders).toHaveLength(1);
  expect((await sandbox.payments()).at(-1)).toMatchObject({ tesraId: daniel.tesraId, additionalDonation: 5 });
  expect(consoleErrors).toEqual([]);
});

test('paying for a friend by keyboard: Enter to the next field, Enter to VERIFY AND CONTRIBUTE', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await signInAndVerify(page, daniel);
  await openByKeyboard(page, 'FRIENDS & FAMILY');
  expect(await tabOrder(page, 5)).toEqual([
    'Menu',
    'Tesra Number',
    'Date of Birth',
    'Choose a date',
    'VERIFY AND CONTRIBUTE',
  ]);
  await page.getByLabel('Tesra Number', { exact: true }).focus();
  await page.keyboard.type(grace.tesraId);
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Date of Birth', { exact: true })).toBeFocused();
  await page.keyboard.type(grace.dob.replaceAll('-', ''));
  await page.keyboard.press('Enter');

  await expect(page.getByText(`${grace.givenName} ${grace.familyName}`).first()).toBeVisible();
  await expect(page).toHaveTitle('FRIENDS & FAMILY · Dunvel');
  await answerAlertByKeyboard(page, 'Attention Required', 'Ok');
  const pay = page.getByRole('button', { name: 'CONTRIBUTE NOW' });
  await expect(pay).toBeEnabled();
  await tabTo(page, pay);
  await page.keyboard.press('Enter');
  await payOnPayPalByKeyboard(page);
  await expect(page.getByTestId('thank-you-card')).toBeVisible();
  expect((await sandbox.payments()).at(-1)).toMatchObject({
    tesraId: grace.tesraId,
    paidByTesraId: daniel.tesraId,
  });
  expect(consoleErrors).toEqual([]);
});

test('filing a dispute by keyboard: the description, a document, SUBMIT FILE DISPUTE', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await signInAndVerify(page, daniel);
  await openByKeyboard(page, 'FILE DISPUTE');
  const description = page.getByLabel('Description', { exact: true });
  await tabTo(page, description);
  await page.keyboard.type('My payment of last year is missing.');
  const upload = page.getByRole('button', { name: 'UPLOAD DOCUMENT', exact: true });
  await tabTo(page, upload, 3);
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await (
    await chooser
  ).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 receipt') });
  await expect(page.getByText('Selected File: receipt.pdf')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'SUBMIT FILE DISPUTE', exact: true }), 6);
  await page.keyboard.press('Enter');
  await answerAlertByKeyboard(page, 'Success', 'Ok');
  expect((await sandbox.disputes()).at(-1)?.description).toBe('My payment of last year is missing.');
  expect(consoleErrors).toEqual([]);
});

test('on a desktop window PayPal keeps to the app’s column; Escape inside its page and its close control close it', async ({
  page,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAndVerify(page, daniel);
  await openByKeyboard(page, 'SELF DUNVEL');
  await answerAlertByKeyboard(page, 'Attention Required', 'Ok');
  const pay = page.getByRole('button', { name: 'CONTRIBUTE NOW' });
  const paypal = page.getByRole('dialog', { name: 'PayPal' });
  const payOnPayPal = paypalPage(page).getByRole('button', { name: 'Pay', exact: true });
  const column = (await page.getByTestId('app-column').boundingBox())!;

  await pay.click();
  await expect(payOnPayPal).toBeVisible();
  const frame = (await page.locator('iframe[title="PayPal"]').boundingBox())!;
  expect(frame.x).toBeGreaterThanOrEqual(column.x);
  expect(frame.x + frame.width).toBeLessThanOrEqual(column.x + column.width);
  await payOnPayPal.focus();
  await page.keyboard.press('Escape');
  await expect(paypal).toHaveCount(0);
  await expectScreenTitle(page, 'SELF DUNVEL');
  // the focus is back where the member left the page, though the page was hidden while the order was made
  await expect(pay).toBeFocused();

  await pay.click();
  await expect(payOnPayPal).toBeVisible();
  const close = paypal.getByRole('button', { name: 'Close PayPal' });
  const closeBox = (await close.boundingBox())!;
  expect(closeBox.x + closeBox.width).toBeLessThanOrEqual(column.x + column.width);
  await close.click();
  await expect(paypal).toHaveCount(0);
  await expect(pay).toBeEnabled();
  await expect(pay).toBeFocused();
  expect(consoleErrors).toEqual([]);
});
