/*
 * Opens the profile screen signed in against a scripted summary reply, on a fake clock set to the
 * member's thirtieth birthday, and checks what the rows show. The cases run from a full summary
 * through replies without one to outright failures. The Google account and the age must survive a
 * failed summary, while the country prefix and the region depend on its content.
 */
import glyphs from '@/icons/glyphs/FontAwesome5Solid.json';
import { screen, within } from '@testing-library/react-native';
import { colors } from '@/config/colors';
import { sAttentionRequired } from '@/config/messages';
import { openAlerts, shownAlerts } from '@/test/alertRecorder';
import { callOrder } from '@/test/contributionServer';
import { summaryReply, summaryToken } from '@/test/homeReplies';
import { advance, runOnFakeClock } from '@/test/clock';
import { openSignedIn, SUMMARY_PATH, type Answer } from '@/test/openHome';
import { MyProfileScreen } from './MyProfileScreen';

// The member of the shared fixtures: Asha Dorje, born 15-06-1990, Tesra number 0012345.
const openProfile = (summary?: Answer) =>
  openSignedIn({ route: 'MyProfile', Screen: MyProfileScreen, screenTestID: 'profile-screen', summary });

/**
 * Ties the icon names in the table below to the glyph map, so a misspelt name fails the type
 * check.
 */
type Glyph = keyof typeof glyphs;

/**
 * Finds a row by its accessibility label, which ProfileRow builds as "label: value". Anchoring the
 * pattern at the start and ending it with the colon keeps a value from matching by accident.
 */
function row(label: string) {
  return screen.getByLabelText(new RegExp(`^${label}:`));
}

// the member of the fixtures turns 30 on this day
runOnFakeClock({ now: new Date(2020, 5, 15) });

// Opening the profile makes exactly one call, and the token in that reply ends up as the session
// token in the store.
test('shows the Google account, the Tesra ID with its country, the age and the region', async () => {
  const { server, store } = await openProfile();
  expect(callOrder(server)).toEqual([SUMMARY_PATH]);
  expect(store.getState().TesraDetailsReducer.sJwtToken).toEqual({ sJwtToken: summaryToken, bSession: true });
  expect(screen.getByLabelText('Profile picture').props.source).toEqual({
    uri: 'https://photos.example.org/asha.png',
  });
  expect(screen.getByText('Asha Dorje')).toBeOnTheScreen();
  // The Tesra ID is the summary's country code put before the member's own number: IN and 0012345
  // give IN0012345.
  const rows: [string, string, Glyph, string][] = [
    ['EMAIL ADDRESS', 'asha.member@example.org', 'envelope', colors.MyProfileEmailColor],
    ['TESRA ID', 'IN0012345', 'id-card', colors.MyProfileTesraIDColor],
    ['AGE', '30', 'calendar-day', colors.MyProfileAgeColor],
    ['AUTHORITY REGION', 'Delhi', 'map-marker-alt', colors.MyProfileAuthorityRegionColor],
  ];
  // Looking inside one row proves that value, label and icon belong together. The icon is drawn as
  // a font character, so it is found by its code point.
  for (const [label, value, glyph, iconColor] of rows) {
    const shown = within(row(label));
    expect(shown.getByText(value)).toBeOnTheScreen();
    expect(shown.getByText(label)).toBeOnTheScreen();
    expect(shown.getByText(String.fromCodePoint(glyphs[glyph]))).toHaveStyle({ color: iconColor });
  }
});

test('the day before the birthday still shows the old age', async () => {
  // Must run before the screen opens, because the age is worked out from the clock during
  // rendering.
  jest.setSystemTime(new Date(2020, 5, 14, 23, 59));
  await openProfile();
  expect(within(row('AGE')).getByText('29')).toBeOnTheScreen();
});

// A missing and a null summary are both valid answers: the number loses its prefix, the region
// stays blank and no alert opens.
test.each([
  ['without a summary', [200, { token: summaryToken, message: '' }]],
  ['with a null summary', [200, { token: summaryToken, dunvel: null }]],
] as const)('a reply %s shows the bare number and no region', async (_, reply) => {
  await openProfile([reply[0], reply[1]]);
  expect(within(row('TESRA ID')).getByText('0012345')).toBeOnTheScreen();
  expect(screen.queryByText('Delhi')).toBeNull();
  expect(screen.queryByText(/^IN/)).toBeNull();
  expect(openAlerts()).toEqual([]);
});

test('a success status other than 200 is taken as an answer', async () => {
  const { store } = await openProfile([203, summaryReply()]);
  expect(within(row('TESRA ID')).getByText('IN0012345')).toBeOnTheScreen();
  expect(store.getState().TesraDetailsReducer.sJwtToken?.sJwtToken).toBe(summaryToken);
});

// the alert itself is the fault matrix's
test.each([
  ['status 500', [500, {}]],
  ['no reply', 'no reply'],
  ['a malformed reply', [200, { token: 42 }]],
] as const)('after a failed summary (%s) the rest still shows under its alert', async (_, reply) => {
  // The table is readonly through "as const", so the pair is rebuilt as a plain one, while the 'no
  // reply' word passes through unchanged.
  await openProfile(reply === 'no reply' ? reply : [reply[0], reply[1]]);
  await advance(1000);
  expect(openAlerts().map((a) => a.title)).toEqual([sAttentionRequired]);
  expect(within(row('TESRA ID')).getByText('0012345')).toBeOnTheScreen();
  expect(within(row('AGE')).getByText('30')).toBeOnTheScreen();
  expect(within(row('EMAIL ADDRESS')).getByText('asha.member@example.org')).toBeOnTheScreen();
});

// Only alerts with the attention title are ruled out, so the session's own alert may appear
// without failing this.
test('a 401 leaves the word to the session alert', async () => {
  await openProfile([401, {}]);
  await advance(1000);
  expect(shownAlerts().filter((a) => a.title === sAttentionRequired)).toEqual([]);
  expect(within(row('TESRA ID')).getByText('0012345')).toBeOnTheScreen();
});
