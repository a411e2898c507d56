/*
 * Runs each screen tour as a test of its own and hands it the accessibility check to apply.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousViolations, screenTours, seenContrastExceptions } from './steps';

for (const tour of screenTours) {
  test(`no serious accessibility finding: ${tour.title}`, async ({ page, consoleErrors }, testInfo) => {
    await tour.run(page, expectNoSeriousViolations);
    // Taking the entries out empties the shared list, so the next tour attaches only its own.
    const excepted = seenContrastExceptions.splice(0);
    if (excepted.length > 0) {
      await testInfo.attach('palette contrast exceptions', {
        body: JSON.stringify(excepted, null, 2),
        contentType: 'application/json',
      });
    }
    expect(consoleErrors).toEqual([]);
  });
}
