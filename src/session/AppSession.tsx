import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createSession, type Session, type SessionStage, type SessionStore } from '@/session/session';
import { showExpiryAlert, showUnauthorizedAlert } from '@/session/sessionAlerts';
import { currentRouteName, onRouteChange } from '@/navigation/navigationRef';
import { dropPlainCopies } from './memberRecords';

const SessionContext = createContext<Session | null>(null);

/**
 * Starts the run's session beside the navigation tree and hands it to everything below. Its start is a
 * layout effect so that the base address is set before any screen's first call leaves. At start, too, the
 * member's records that an earlier version of the app left in plain storage go.
 */
export function AppSession({ store, children }: { store: SessionStore; children: ReactNode }) {
  const [session] = useState(() =>
    createSession({
      store,
      navigation: { currentRouteName, onRouteChange },
      onExpired: showExpiryAlert,
      onUnauthorized: showUnauthorizedAlert,
    }),
  );
  useLayoutEffect(() => session.start(), [session]);
  useEffect(() => void dropPlainCopies(), []);
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession is used outside AppSession');
  return session;
}

/** How far the member has come, redrawn at each change. */
export function useSessionStage(): SessionStage {
  const session = useSession();
  return useSyncExternalStore(session.subscribe, session.stage);
}
