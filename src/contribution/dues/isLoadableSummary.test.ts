/*
 * Feeds the guard one complete summary and variants that each break a single part of it, since
 * `loadSummary` reads the rows and the payment template without checking them. A missing donation
 * template still passes, because loading puts an empty record in its place.
 */
import { summaryOf, yearRow } from './fixtures';
import { isLoadableSummary } from './isLoadableSummary';

test.each<[string, unknown, boolean]>([
  ['a complete summary', summaryOf([yearRow()]), true],
  ['no record', null, false],
  ['a list', [summaryOf([yearRow()])], false],
  ['no year rows', { ...summaryOf([yearRow()]), tesraDunvels: [] }, false],
  ['year rows that are not a list', { ...summaryOf([yearRow()]), tesraDunvels: {} }, false],
  ['a year row that is not a record', { ...summaryOf([yearRow()]), tesraDunvels: [yearRow(), 3] }, false],
  ['no payment template', { ...summaryOf([yearRow()]), dunvelPayment: undefined }, false],
  ['a payment template that is text', { ...summaryOf([yearRow()]), dunvelPayment: 'x' }, false],
  ['no donation template', { ...summaryOf([yearRow()]), tesraDunvelDonation: undefined }, true],
])('%s: %p', (_name, dunvel, loadable) => {
  expect(isLoadableSummary(dunvel)).toBe(loadable);
});
