/*
 * Checks when a waiting alert shows and when it is dropped, by moving a fake clock past the
 * alert's delay in steps around the moment it is due.
 */
import { AlertSchedule, type WhenLeft } from './alertSchedule';
import { runOnFakeClock } from '@/test/clock';

runOnFakeClock();

test.each([
  ['drop', 'stays', true],
  ['drop', 'leaves before it shows', false],
  ['drop', 'has left before the reply came', false],
  ['keep', 'leaves before it shows', true],
  ['keep', 'has left before the reply came', true],
] as [WhenLeft, string, boolean][])(
  'an alert to %s, when the member %s: shown %s',
  (whenLeft, member, shown) => {
    const visit = new AlertSchedule();
    const show = jest.fn();
    // Ending the visit first makes `later` return without a timer for 'drop', while 'keep' is
    // still scheduled.
    if (member === 'has left before the reply came') visit.end();
    visit.later(show, 1000, whenLeft);
    // Stops 1 ms short of the delay, so `end` meets a timer still waiting.
    jest.advanceTimersByTime(999);
    if (member === 'leaves before it shows') visit.end();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  },
);

test('an alert waits the reply delay unless told otherwise, and counts as pending until it shows', () => {
  const visit = new AlertSchedule();
  const changes = jest.fn();
  visit.subscribe(changes);
  const show = jest.fn();
  visit.later(show);
  visit.later(show, 500);
  expect(visit.pending()).toBe(true);
  jest.advanceTimersByTime(500);
  expect([show.mock.calls.length, visit.pending()]).toEqual([1, true]);
  jest.advanceTimersByTime(500);
  expect([show.mock.calls.length, visit.pending()]).toEqual([2, false]);
  // Two alerts queued and two shown: each adds one change, 2 + 2 = 4.
  expect(changes).toHaveBeenCalledTimes(4);
});

test('when the app goes, even a kept alert is dropped', () => {
  const session = new AlertSchedule();
  const show = jest.fn();
  session.later(show, 1000, 'keep');
  // Unlike `end`, this clears the timer whatever its `whenLeft`.
  session.dispose();
  jest.advanceTimersByTime(5000);
  expect(show).not.toHaveBeenCalled();
  expect(session.pending()).toBe(false);
});
