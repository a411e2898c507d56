import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AlertSchedule, type Later } from '@/config/alertSchedule';

const VisitContext = createContext<AlertSchedule | null>(null);

/** One visit of a route's screen: its waiting alerts end with it (see `WhenLeft` for which are dropped). */
export function VisitAlerts({ children }: { children: ReactNode }) {
  const [schedule] = useState(() => new AlertSchedule());
  useEffect(() => () => schedule.end(), [schedule]);
  return <VisitContext.Provider value={schedule}>{children}</VisitContext.Provider>;
}

interface VisitAlertsHandle {
  later: Later;
  /** whether an alert of this visit is still to show */
  pending: boolean;
}

/** The delayed alerts of the visit of the screen this is drawn in. */
export function useVisitAlerts(): VisitAlertsHandle {
  const schedule = useContext(VisitContext);
  if (!schedule) throw new Error('useVisitAlerts is used outside the screen of a route');
  const pending = useSyncExternalStore(schedule.subscribe, schedule.pending);
  return { later: schedule.later, pending };
}
