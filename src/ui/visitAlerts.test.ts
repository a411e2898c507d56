/*
 * Runs `alertReports` on a real `AlertSchedule` to check the delays, the 401 rule and the end of a
 * visit. Each case makes one report, may end the schedule, then moves Jest's clock to either side
 * of the expected moment.
 */
import type { Problem } from '@/net';
import { runOnFakeClock } from '@/test/clock';
import { AlertSchedule } from './alertSchedule';
import { alertReports, type AlertTerms } from './visitAlerts';

runOnFakeClock();

/**
 * The first item picks the method; the rest are its arguments without `show`, which the test
 * supplies.
 */
type Report = ['failure', Problem, AlertTerms] | ['notice', AlertTerms];

// when it shows, in ms after the report, or null when it never does
test.each<[string, Report, 'stays' | 'leaves', number | null]>([
  ['a failed call', ['failure', 'serverError', {}], 'stays', 1000],
  ['a call with no reply', ['failure', 'noReply', {}], 'stays', 1000],
  ['a 401, which the session tells', ['failure', 'sessionEnded', {}], 'stays', null],
  [
    'a 401 whose screen speaks too',
    ['failure', 'sessionEnded', { alsoWhenSessionEnded: true }],
    'stays',
    1000,
  ],
  ["the exchange rate's failure", ['failure', 'refused', { wait: 'rate' }], 'stays', 500],
  ['a notice', ['notice', {}], 'stays', 1000],
  ['a failure, the member leaving first', ['failure', 'serverError', {}], 'leaves', null],
  [
    'an identifier, the member leaving first',
    ['failure', 'noReply', { outlivesVisit: true }],
    'leaves',
    1000,
  ],
  [
    'a notice of an identifier, the member leaving first',
    ['notice', { outlivesVisit: true }],
    'leaves',
    1000,
  ],
])('%s, the member %s: shown after %p ms', (_name, report, member, shownAfter) => {
  const schedule = new AlertSchedule();
  const reports = alertReports(schedule);
  const show = jest.fn();
  if (report[0] === 'failure') reports.failure(report[1], show, report[2]);
  else reports.notice(show, report[1]);
  // Ended only after the report, so the alert is already waiting: 'drop' loses it, 'keep' still
  // shows it.
  if (member === 'leaves') schedule.end();
  // For 500 this stops at 499 ms, so showing early fails too; null watches until 3000 ms, well
  // past the longest delay expected here.
  jest.advanceTimersByTime((shownAfter ?? 3000) - 1);
  expect(show).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(show).toHaveBeenCalledTimes(shownAfter === null ? 0 : 1);
});
