/*
 * Compares breakableEmail's output with each invisible mark shown as "|", then takes the marks out
 * again and expects the very address that went in.
 */
import { breakableEmail } from './breakableEmail';

const shown = (text: string) => text.replace(/\u200B/g, '|');

test.each([
  ['mira.sandoval@example.com', 'mira.|sandoval@|example.com'],
  ['asha@mail.example.org', 'asha@|mail.|example.org'],
  ['kim@localhost', 'kim@|localhost'],
  ['no.at.sign', 'no.|at.|sign'],
  ['', ''],
])('%j may wrap at the marks of %j', (address, breaks) => {
  expect(shown(breakableEmail(address))).toBe(breaks);
  expect(breakableEmail(address).replace(/\u200B/g, '')).toBe(address);
});
