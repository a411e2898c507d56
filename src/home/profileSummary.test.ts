/*
 * Checks that a missing, null or wrongly typed summary falls back to the bare number and an empty
 * region.
 */
import { readProfileSummary, tesraIdText } from './profileSummary';

test.each([
  [{ dunvel: { sCountryID: 'IN', authRegionProfile: 'Delhi' } }, 'IN1234567', 'Delhi'],
  [{ token: 't' }, '1234567', ''],
  [{ dunvel: null }, '1234567', ''],
  [{ dunvel: { sCountryID: 42, authRegionProfile: ['x'] } }, '1234567', ''],
])('%j shows the Tesra ID %s and the region "%s"', (reply, tesra, region) => {
  // The cast lets malformed replies, such as a country of 42, past the type check.
  const summary = readProfileSummary(reply as never);
  expect(tesraIdText(summary.sCountryID, '1234567')).toBe(tesra);
  expect(summary.authRegionProfile).toBe(region);
});
