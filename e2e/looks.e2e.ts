/*
 * Checks how the app is drawn by reading computed styles and box positions in a real browser:
 * focus rings, the busy spinner's contrast, the line break of a long address, PayPal's window and
 * the profile picture. The helpers collect plain values inside the page and hand them back, so the
 * assertions run on the test's side. Such readings are taken once and are not retried, so the
 * tests first wait for focus, visibility or stillness. The spinner test also holds network calls
 * back, which keeps the busy state on screen while it is measured.
 */
import type { Locator, Page } from '@playwright/test';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import {
  openContribution,
  openMenuItem,
  openPayPal,
  openScreen,
  pressAlertButton,
  signInAndVerify,
  signInWithGoogle,
  untilStill,
} from './steps';

const mira = demoMember('overdue');
/**
 * Compared as text with what getComputedStyle reports, so the colour has to stay in the browser's
 * "rgb(r, g, b)" form; a hex value would not match.
 */
const RING = '2px solid rgb(41, 136, 81)';

/** The outlines drawn on the focused element and the two boxes around it, innermost first. */
function focusOutlines(page: Page): Promise<string[]> {
  // This callback runs in the browser and cannot see constants such as RING, so it returns strings
  // for the test to compare.
  return page.evaluate(() => {
    const outlines: string[] = [];
    let box = document.activeElement;
    // Depth 0 is the focused element, 1 its parent and 2 its grandparent. The walk ends sooner if
    // the parents run out.
    for (let depth = 0; box && depth < 3; depth += 1, box = box.parentElement) {
      const look = getComputedStyle(box);
      if (look.outlineStyle !== 'none' && look.outlineWidth !== '0px') {
        outlines.push(`${look.outlineWidth} ${look.outlineStyle} ${look.outlineColor}`);
      }
    }
    return outlines;
  });
}

/**
 * The list must hold exactly one entry: an empty list means no ring, and two mean that a field and
 * a box around it both draw one. The focus is awaited first because focusOutlines reads whatever
 * element is active at that moment.
 */
async function expectRingOn(page: Page, field: Locator): Promise<void> {
  await expect(field).toBeFocused();
  expect(await focusOutlines(page)).toEqual([RING]);
}

test('every field shows one focus ring of the app’s own, never the browser’s outline', async ({ page }) => {
  await signInWithGoogle(page, mira.googleEmail!);
  const number = page.getByLabel('Tesra Number', { exact: true });
  await number.focus();
  await expectRingOn(page, number);
  await page.keyboard.press('Tab');
  await expectRingOn(page, page.getByLabel('Date of Birth', { exact: true }));

  await page.getByRole('button', { name: 'Choose a date' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a date' });
  await picker.getByRole('combobox', { name: 'Day', exact: true }).focus();
  await page.keyboard.press('Tab');
  await expectRingOn(page, picker.getByRole('combobox', { name: 'Month', exact: true }));
  // The picker is closed before the form behind it is filled in.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();

  await number.fill(mira.tesraId);
  await page.getByLabel('Date of Birth', { exact: true }).fill(mira.dob);
  await page.getByRole('button', { name: 'VERIFY', exact: true }).click();
  await openMenuItem(page, 'SELF DUNVEL');
  await pressAlertButton(page, 'Attention Required', 'Ok');
  const donation = page.getByRole('textbox', { name: 'BUSINESS DONATION ($)' });
  await donation.focus();
  await expectRingOn(page, donation);
  // a field that loses the focus loses its ring
  await page.keyboard.press('Tab');
  await expect(donation).not.toBeFocused();
  // Reads the box directly around the input, since the ring may be drawn there and not on the
  // input itself.
  expect(await donation.evaluate((input) => getComputedStyle(input.parentElement!).outlineStyle)).toBe(
    'none',
  );

  await openScreen(page, 'FILE DISPUTE');
  const description = page.getByLabel('Description', { exact: true });
  await description.focus();
  await expectRingOn(page, description);
});

/** Relative luminance of an sRGB colour written "rgb(r, g, b)". */
function luminance(colour: string): number {
  // Takes the first three numbers and drops an alpha value if there is one. The spinner's rgb(235,
  // 203, 69) gives channels of about 0.83, 0.60 and 0.06, hence a luminance of about 0.61.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. A luminance of 0.61 gives about 13 against black but about 1.6 against
  // white, which would miss the spinner's limit of 3.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The busy spinner's size, its arc's colour and the colour right behind it. */
async function spinnerLook(spinner: Locator) {
  const box = (await spinner.boundingBox())!;
  const colours = await spinner.evaluate((indicator) => {
    const arc = indicator.querySelectorAll('circle')[1]!;
    let behind: Element | null = indicator;
    // Climbs from the spinner itself past fully transparent backgrounds: "rgba(0, 0, 0, 0)" loses
    // its spaces, matches and is passed over, while an alpha of 0.5 ends the climb.
    while (
      behind &&
      getComputedStyle(behind)
        .backgroundColor.replace(/\s/g, '')
        .match(/^rgba\(.*,0\)$|^transparent$/)
    ) {
      behind = behind.parentElement;
    }
    return {
      arc: getComputedStyle(arc).stroke,
      behind: behind ? getComputedStyle(behind).backgroundColor : '',
    };
  });
  // The smaller side counts, so a wide but flat box does not pass as a large spinner.
  return { size: Math.min(box.width, box.height), ...colours };
}

async function expectPlainSpinner(page: Page): Promise<void> {
  const spinner = page.getByRole('progressbar', { name: 'Loading' });
  // The spinner has to be on screen before it is measured, because boundingBox gives null for an
  // element that is not visible. Callers keep the matching request held until this function
  // returns.
  await expect(spinner).toBeVisible();
  const look = await spinnerLook(spinner);
  // the theme's spinner yellow, large, on a background it stands out from
  expect(look.arc).toBe('rgb(235, 203, 69)');
  expect(look.size).toBeGreaterThanOrEqual(48);
  expect(contrast(look.arc, look.behind)).toBeGreaterThanOrEqual(3);
}

/** Holds back the answers to calls matching `url` until the returned function is called. */
async function holdBack(page: Page, url: string): Promise<() => void> {
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    // The request waits here and goes on to the server after the release. The route stays in
    // place, but later matching calls find the promise resolved and pass straight through.
    await held;
    await route.continue();
  });
  return release;
}

test('the busy spinner stands out on the busy box and on the dark veil of the verification', async ({
  page,
}) => {
  await signInWithGoogle(page, mira.googleEmail!);
  await page.getByLabel('Tesra Number', { exact: true }).fill(mira.tesraId);
  await page.getByLabel('Date of Birth', { exact: true }).fill(mira.dob);
  // The route must be in place before VERIFY is pressed, or the call could slip past it.
  const verified = await holdBack(page, '**/api/User/AuthenticateTesraID');
  await page.getByRole('button', { name: 'VERIFY', exact: true }).click();
  await expectPlainSpinner(page);
  verified();

  await expect(page.getByRole('heading', { name: 'HOME', exact: true })).toBeVisible();
  // The first loader must be gone, or the check after the next hold could be met by this one
  // instead of the history's.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  const listed = await holdBack(page, '**/api/DunvelPayment/GetPaymentHistory/**');
  await openMenuItem(page, 'DUNVEL HISTORY');
  await expect(page.getByTestId('loader')).toBeVisible();
  await expectPlainSpinner(page);
  listed();
  await expect(page.getByTestId('loader')).toHaveCount(0);
});

test('a long e-mail address in the drawer wraps after its "@", not inside a word', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAndVerify(page, mira);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const address = page.getByLabel(mira.googleEmail!, { exact: true });
  await expect(address).toBeInViewport();
  // the lines as drawn: each character's place, grouped by the line it sits on
  const lines = await address.evaluate((element) => {
    const text = element.firstChild!;
    const rows = new Map<number, string>();
    // The DOM does not tell where a line breaks, so a range around each single character is
    // measured; characters with equal rounded tops share a row.
    for (let i = 0; i < (text.textContent ?? '').length; i += 1) {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const rect = range.getBoundingClientRect();
      // A character drawn without width, such as a collapsed space, belongs to no visible line.
      if (rect.width === 0) continue;
      const top = Math.round(rect.top);
      rows.set(top, (rows.get(top) ?? '') + (text.textContent ?? '')[i]);
    }
    return [...rows.entries()].sort(([a], [b]) => a - b).map(([, line]) => line);
  });
  expect(lines).toEqual(['mira.sandoval@', 'example.com']);
});

test('on a 1280 × 800 window PayPal’s window covers the app’s column alone, its close control inside it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openContribution(page, demoMember('pending-usd'));
  const column = (await page.getByTestId('app-column').boundingBox())!;
  // Shows that the column is clearly narrower than the 1280 pixel window; otherwise a payment
  // window as wide as the screen could pass the comparison below.
  expect(column.width).toBeLessThan(800);
  await openPayPal(page);
  // Boxes are read once, so a window still sliding in would give a position from the middle of its
  // movement.
  await untilStill(page.getByTestId('payment-window'));
  const window = (await page.getByTestId('payment-window').boundingBox())!;
  // With a precision of 0, toBeCloseTo accepts a difference below half a pixel, which absorbs
  // fractional layout.
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(window[side]).toBeCloseTo(column[side], 0);
  const frame = (await page.locator('iframe[title="PayPal"]').boundingBox())!;
  const close = (await page.getByRole('button', { name: 'Close PayPal' }).boundingBox())!;
  // the bar above the page holds the close control at its right end; the page fills the rest of the column
  expect(close.y + close.height).toBeLessThanOrEqual(frame.y);
  expect(close.x + close.width).toBeLessThanOrEqual(column.x + column.width);
  expect(close.x).toBeGreaterThan(column.x + column.width / 2);
  expect(frame.x).toBeCloseTo(column.x, 0);
  expect(frame.width).toBeCloseTo(column.width, 0);
  expect(frame.y + frame.height).toBeCloseTo(column.y + column.height, 0);
});

for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
]) {
  test(`the profile picture is a whole disc inside its card on a ${size.width} × ${size.height} window`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signInAndVerify(page, demoMember('pending-usd'));
    await openScreen(page, 'MY PROFILE');
    const picture = page.getByRole('img', { name: 'Profile picture' });
    await expect(picture).toBeVisible();
    // the picture as drawn: the box around the hidden image that names it
    const look = await picture.evaluate((image) => {
      const element = image.parentElement!;
      const box = element.getBoundingClientRect();
      // every box around the picture that cuts off what overflows it holds the picture whole
      const cutBy: string[] = [];
      for (let around = element.parentElement; around; around = around.parentElement) {
        const style = getComputedStyle(around);
        // A box that lets its content overflow cuts nothing off, so its edges do not matter.
        if (style.overflow === 'visible' && style.overflowY === 'visible') continue;
        const outer = around.getBoundingClientRect();
        // Touching an edge is allowed; passing it by any fraction of a pixel counts as cut. The
        // box's test id or tag goes into the list, so a failure names it.
        if (
          box.top < outer.top ||
          box.bottom > outer.bottom ||
          box.left < outer.left ||
          box.right > outer.right
        )
          cutBy.push(around.getAttribute('data-testid') ?? around.tagName);
      }
      const style = getComputedStyle(element);
      return {
        width: Math.round(box.width),
        height: Math.round(box.height),
        bottom: box.bottom,
        cutBy,
        ring: `${style.borderBottomWidth} ${style.borderBottomStyle} ${style.borderBottomColor}`,
        backing: style.backgroundColor,
      };
    });
    // Equal sides, compared after rounding to whole pixels, since a disc needs a square box.
    expect(look.width).toBe(look.height);
    // The bottom is measured from the top of the viewport, so the picture must be in view at its
    // lower edge: at most 640 on the 360 × 640 window.
    expect(look.bottom).toBeLessThanOrEqual(size.height);
    expect(look.cutBy).toEqual([]);
    // a pale edge of the picture (the sandbox's white collar) still ends at a drawn circle, on a backing of its own
    expect(look.ring).toBe('2px solid rgb(41, 136, 81)');
    // The backing must be neither fully transparent nor white, as a white edge of the picture
    // would merge with either on a white card.
    expect(look.backing).not.toBe('rgba(0, 0, 0, 0)');
    expect(look.backing).not.toBe('rgb(255, 255, 255)');
  });
}
