/*
 * Drives the region field by keyboard as a browser would and checks what assistive technology is
 * told. The web version of the list box stands in for the native one, and the real page is opened
 * around it, so a pick also shows in the field's text, the error line and the pay button. The
 * helpers look the field and list up afresh on every call, since the list comes and goes between
 * keys.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { AuthRegion } from './dues';
import { summaryOf, yearRow } from './dues/fixtures';
import { runOnFakeClock } from '@/test/clock';
import { openContribution, payButton, regionInput } from '@/test/openContribution';

// the keys of a browser: the phones' region field has no list box to move through
jest.mock('@/platform/listBox', () => jest.requireActual('@/platform/listBox/index.web'));

runOnFakeClock();

const YEAR = 2025;
const field = () => regionInput(YEAR);
const list = () => screen.queryByTestId('region-suggestions');
/**
 * Needs an open list; tests that expect a closed one ask list() for null instead.
 */
const options = () => within(list()!).getAllByRole('option');
const errors = () => screen.queryAllByText('Please select an option.');

/** A key goes down in the field; gives whether the field used it (and declined its default). */
function press(key: string): boolean {
  const preventDefault = jest.fn();
  fireEvent(field(), 'keyPress', { nativeEvent: { key }, preventDefault });
  return preventDefault.mock.calls.length > 0;
}

/** The option that the field names as its active one, as a screen reader hears it. */
function activeOption(): string | undefined {
  const id: unknown = field().props['aria-activedescendant'];
  if (id === undefined) return undefined;
  const named = options().filter((option) => option.props.id === id);
  // The named id must belong to one drawn row, and that same row must be the one marked selected.
  // A field pointing at a row that is not drawn fails here.
  expect(named).toHaveLength(1);
  expect(within(list()!).getAllByRole('option', { selected: true })).toEqual(named);
  return named[0]!.props.accessibilityLabel;
}

/**
 * Ids count up from 10, so the first name given is the region that openWith's year row already
 * holds, and the field opens showing it.
 */
const regions = (...names: string[]): AuthRegion[] =>
  names.map((sAuthRegion, i) => ({ id: 10 + i, sAuthRegion, sCountryID: 'US', sCurrencyCode: 'USD' }));

async function openWith(names: string[]) {
  await openContribution({
    summary: summaryOf([yearRow({ nAuthRegionID: 10 })]),
    regions: regions(...names),
    putAdviceAside: true,
  });
}

test('the field is a combo box over its list; Down and Up move through the matches, and the ends hold', async () => {
  await openWith(['Texas', 'New York', 'New Jersey', 'Newfoundland']);
  expect(field()).toHaveProp('role', 'combobox');
  expect(field()).toHaveProp('aria-expanded', false);
  fireEvent.changeText(field(), 'new');
  expect(field()).toHaveProp('aria-expanded', true);
  expect(field().props['aria-controls']).toBe(list()!.props.id);
  expect(list()).toHaveProp('role', 'listbox');
  expect(activeOption()).toBeUndefined();

  const walk = ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp'].map((key) => {
    expect(press(key)).toBe(true);
    return activeOption();
  });
  // Texas does not match, which leaves indexes 0 to 2. The steps run 0, 1, 2, 2, 1: the fourth
  // Down holds at the end yet still counts as used.
  expect(walk).toEqual(['New York', 'New Jersey', 'Newfoundland', 'Newfoundland', 'New Jersey']);

  // a new search starts with no option active; Up then starts at the last
  fireEvent.changeText(field(), 'new ');
  // The matches are the same three, but the active index belongs to the earlier suggestions array,
  // and RegionField drops it once a different array arrives.
  expect(activeOption()).toBeUndefined();
  press('ArrowUp');
  expect(activeOption()).toBe('Newfoundland');
});

test('Enter picks the active option; with none active it is the field’s own and picks nothing', async () => {
  await openWith(['Texas', 'New York', 'New Jersey']);
  fireEvent.changeText(field(), 'new');
  // With no active region onPick returns false, so the key keeps its default action and the
  // half-typed row keeps its error.
  expect(press('Enter')).toBe(false);
  expect(errors()).toHaveLength(1);

  press('ArrowDown');
  press('ArrowDown');
  expect(press('Enter')).toBe(true);
  expect(field()).toHaveDisplayValue('New Jersey');
  expect(list()).toBeNull();
  expect(errors()).toHaveLength(0);
  expect(payButton()).toBeEnabled();
});

test('Escape closes the list and keeps the typed text, the row still unpicked; Down brings the list back', async () => {
  await openWith(['Texas', 'New York', 'New Jersey']);
  fireEvent.changeText(field(), 'jer');
  press('ArrowDown');
  expect(press('Escape')).toBe(true);
  expect(list()).toBeNull();
  expect(field()).toHaveDisplayValue('jer');
  expect(field()).toHaveProp('aria-expanded', false);
  expect(errors()).toHaveLength(1);
  expect(payButton()).toBeDisabled();
  // with no list open, Escape is the back key's, and Enter the field's
  expect(press('Escape')).toBe(false);
  expect(press('Enter')).toBe(false);

  // On a closed list Down only reopens it and activates nothing, which is why a second Down is
  // needed before Enter can pick.
  press('ArrowDown');
  expect(options().map((option) => option.props.accessibilityLabel)).toEqual(['New Jersey']);
  press('ArrowDown');
  press('Enter');
  expect(field()).toHaveDisplayValue('New Jersey');
});

test('Down on the region as it came, with nothing typed, opens no list and leaves the row as it is', async () => {
  await openWith(['Texas', 'New York']);
  expect(field()).toHaveDisplayValue('Texas');
  // onReopen is undefined until something is typed, so the key finds nothing to bring back.
  press('ArrowDown');
  expect(list()).toBeNull();
  expect(errors()).toHaveLength(0);
});

test('among 1,000 matches, Up reaches the last one: drawn, and named by the field', async () => {
  await openWith(Array.from({ length: 1000 }, (_, i) => `Region ${String(i).padStart(4, '0')}`));
  fireEvent.changeText(field(), 'region');
  press('ArrowUp');
  // Up from no option starts at 1000 and steps to index 999, far outside the first boxful, so the
  // row is there only because the drawn range follows the active index.
  expect(activeOption()).toBe('Region 0999');
  // A row is at least 17 high, so a box of 200 holds at most 12, and with 6 more on either side no
  // more than 24 are drawn.
  expect(options().length).toBeLessThan(40);
  press('Enter');
  expect(field()).toHaveDisplayValue('Region 0999');
});
