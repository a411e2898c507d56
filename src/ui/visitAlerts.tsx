import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { sAttentionRequired, sSomethingWentWrongPleaseTryAgainLater } from '@/config/messages';
import type { Problem } from '@/net';
import { showAlert } from '@/platform/alert';
import { AlertSchedule, RATE_ALERT_DELAY_MS, REPLY_ALERT_DELAY_MS } from './alertSchedule';

/** The terms of a waiting alert beyond the reply delay that every alert of a visit waits by default. */
export interface AlertTerms {
  /** the exchange rate's error waits less */
  wait?: 'reply' | 'rate';
  /** the alert quotes a PayPal identifier that nothing else shows again: it still shows when the visit is over */
  outlivesVisit?: boolean;
  /** shown after a 401 too, beside the session's own alert */
  alsoWhenSessionEnded?: boolean;
}

/** "Attention Required" / "Something went wrong, Please try again later" with "Ok", which only closes it. */
export function showGenericFailureAlert(cancelable: boolean): void {
  showAlert(sAttentionRequired, sSomethingWentWrongPleaseTryAgainLater, [{ text: 'Ok', style: 'cancel' }], {
    cancelable,
  });
}

/** What a screen tells its visit, and the visit shows when its time comes. */
export interface AlertReports {
  /**
   * A call failed: `show` (the generic failure alert that a tap outside closes, unless given) after the reply
   * delay. A 401 shows nothing here unless the terms say so: the session's own alert has the word.
   */
  failure(problem: Problem, show?: () => void, terms?: AlertTerms): void;
  /** An alert that waits the reply delay with no failed call: advice or a success after a reply, a delayed check. */
  notice(show: () => void, terms?: AlertTerms): void;
}

/** The reports of one schedule: the one place where a waiting alert's delay, its 401 and its visit are decided. */
export function alertReports(schedule: AlertSchedule): AlertReports {
  const notice = (show: () => void, { wait = 'reply', outlivesVisit = false }: AlertTerms = {}) =>
    schedule.later(
      show,
      wait === 'rate' ? RATE_ALERT_DELAY_MS : REPLY_ALERT_DELAY_MS,
      outlivesVisit ? 'keep' : 'drop',
    );
  return {
    failure(problem, show = () => showGenericFailureAlert(true), terms = {}) {
      if (problem === 'sessionEnded' && !terms.alsoWhenSessionEnded) return;
      notice(show, terms);
    },
    notice,
  };
}

interface Visit {
  schedule: AlertSchedule;
  reports: AlertReports;
}

const VisitContext = createContext<Visit | null>(null);

/** One visit of a route's screen: its waiting alerts end with it, but for those that outlive it. */
export function VisitAlerts({ children }: { children: ReactNode }) {
  const [visit] = useState<Visit>(() => {
    const schedule = new AlertSchedule();
    return { schedule, reports: alertReports(schedule) };
  });
  useEffect(() => () => visit.schedule.end(), [visit]);
  return <VisitContext.Provider value={visit}>{children}</VisitContext.Provider>;
}

interface VisitAlertsHandle extends AlertReports {
  /** whether an alert of this visit is still to show */
  pending: boolean;
}

/** The waiting alerts of the visit of the screen this is drawn in; the functions keep their identity. */
export function useVisitAlerts(): VisitAlertsHandle {
  const visit = useContext(VisitContext);
  if (!visit) throw new Error('useVisitAlerts is used outside the screen of a route');
  const pending = useSyncExternalStore(visit.schedule.subscribe, visit.schedule.pending);
  return { ...visit.reports, pending };
}
