/*
 * Checks the contact screen's texts and its single link, and the parsing of the postal address
 * setting. The screen tests open it through openContact and search only inside its own container;
 * the last two tables call postalAddressLines directly, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  aContactEmails,
  aPostalAddressLines,
  postalAddressLines,
  sContactPhoneMain,
  sContactPhoneSecond,
} from '@/config/contactSettings';
import { sContactEmail, sDunvelNetURL, sPrivacyPolicyURL } from '@/config/settings';
import { openURL } from '@/platform/browser';
import { openSignedIn } from '@/test/openHome';
import { ContactUsScreen } from './ContactUsScreen';

// Replaces the browser, so a press on the link is only recorded and opens nothing.
jest.mock('@/platform/browser', () => ({ openURL: jest.fn(async () => true) }));

const openContact = async () => {
  const opened = await openSignedIn({
    route: 'ContactUs',
    Screen: ContactUsScreen,
    screenTestID: 'contact-screen',
  });
  return { ...opened, page: within(screen.getByTestId('contact-screen')) };
};

test('shows the address, telephone, web site and e-mail texts, and makes no call', async () => {
  const { page, server } = await openContact();
  expect(page.getByText('Postal Address:')).toBeOnTheScreen();
  expect(aPostalAddressLines).toHaveLength(4);
  // getByText throws on no match and also on several, so each line must appear exactly once.
  for (const line of aPostalAddressLines) expect(page.getByText(line)).toBeOnTheScreen();
  expect(page.getByText(`Telephone: ${sContactPhoneMain}, ${sContactPhoneSecond}`)).toBeOnTheScreen();
  expect(page.getByText(`Website: ${sDunvelNetURL}`)).toBeOnTheScreen();
  expect(aContactEmails[0]).toBe(sContactEmail);
  expect(page.getByText(`Email: ${aContactEmails[0]} ${aContactEmails[1]}`)).toBeOnTheScreen();
  expect(page.getByText(/^Note: It is requested to write your full name/)).toBeOnTheScreen();
  // Counts GET requests from the sign-in onwards, so opening the screen must not add one either.
  expect(server.history.get).toEqual([]);
});

test('"here" is the only thing to press, and opens the privacy policy in the browser', async () => {
  const { page } = await openContact();
  expect(page.queryAllByRole('button')).toEqual([]);
  expect(page.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['here']);
  // These two texts look like something to press; the presses must find no handler, which the
  // check that openURL was not called confirms.
  fireEvent.press(page.getByText(`Website: ${sDunvelNetURL}`));
  fireEvent.press(page.getByText(/^Email: /));
  expect(openURL).not.toHaveBeenCalled();
  fireEvent.press(page.getByRole('link', { name: 'here' }));
  expect(openURL).toHaveBeenCalledWith(sPrivacyPolicyURL);
  expect(page.getByText('Postal Address:')).toBeOnTheScreen();
});

// The second row shows that blanks around each part are trimmed, while the comma inside "Vestmark
// 176215, East" does not split a line.
test.each([
  [
    'The Clerk|Finance Office|Vestmark 176215, East|Norvia',
    ['The Clerk', 'Finance Office', 'Vestmark 176215, East', 'Norvia'],
  ],
  [' The Clerk | Finance Office | Vestmark | Norvia ', ['The Clerk', 'Finance Office', 'Vestmark', 'Norvia']],
])('the address setting "%s" gives its four lines', (value, lines) => {
  expect(postalAddressLines(value)).toEqual(lines);
});

// Covers too few parts, too many, and "a|b||d", which has four parts but an empty third one. The
// result is compared with that for undefined, so the default text itself is not repeated here.
test.each([undefined, '', 'The Clerk|Norvia', 'a|b||d', 'a|b|c|d|e'])(
  'an address setting of %p that is not four lines keeps the default address',
  (value) => {
    expect(postalAddressLines(value)).toEqual(postalAddressLines(undefined));
    expect(postalAddressLines(undefined)).toHaveLength(4);
  },
);
