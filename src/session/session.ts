import type { RouteName } from '@/navigation/navigationTypes';
import { AlertSchedule } from '@/ui/alertSchedule';
import { sAPIBASEURL } from '@/config/settings';
import {
  authorizationHeader,
  removeAuthorizationHeader,
  setAuthorizationHeader,
  setBaseAddress,
} from '@/net/client';
import { beginSessionEpoch, connectSession, sessionEpoch } from '@/net/sessionLink';
import { sessionTokenFrom, storeJWTToken, type SessionToken } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/store';
import { expiryDelay } from './expiry';

/** setTimeout takes at most a signed 32-bit delay and fires at once past it; longer waits go in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** How far the member has come since `Login` was last shown: nowhere yet, signed in with Google, verified. */
export type SessionStage = 'none' | 'google' | 'member';
const STAGE_ORDER: readonly SessionStage[] = ['none', 'google', 'member'];

export function stageReaches(stage: SessionStage, needed: SessionStage): boolean {
  return STAGE_ORDER.indexOf(stage) >= STAGE_ORDER.indexOf(needed);
}

export interface SessionStore {
  getState(): Pick<RootState, 'GLoginReducer' | 'TesraDetailsReducer'>;
  subscribe(listener: () => void): () => void;
  dispatch: AppDispatch;
}

interface SessionNavigation {
  currentRouteName(): RouteName;
  /** called after each change of the route shown */
  onRouteChange(listener: (route: RouteName) => void): () => void;
}

interface SessionOptions {
  store: SessionStore;
  navigation: SessionNavigation;
  /** the session is over and the member is to be told so (the expired flag turned from false to true) */
  onExpired(): void;
  /** shows the alert for a call answered with status 401, which the session puts off by the reply delay */
  onUnauthorized(): void;
}

export interface Session {
  /** Applies the client's settings, connects to the calls' replies and starts watching; returns the stop. */
  start(): () => void;
  stage(): SessionStage;
  /** `listener` runs at each change of the stage */
  subscribe(listener: () => void): () => void;
  /** `listener` runs each time a member has just been verified, once the new session's token is in use */
  onVerified(listener: () => void): () => void;
}

type Moment = 'start' | 'route' | 'google' | 'token';

/**
 * The session, wired outside the views. It keeps the shared client's base address and bearer header and the
 * one expiry timer, takes each call's renewed token and 401 from `callServer` through its link, and reacts
 * only to the moments that can change them: a change of route, a newly stored Google user record and a newly
 * stored session token record.
 */
export function createSession({ store, navigation, onExpired, onUnauthorized }: SessionOptions): Session {
  const initial = store.getState();
  let stage: SessionStage = initial.TesraDetailsReducer.oTesraDetails
    ? 'member'
    : initial.GLoginReducer.oGoogle
      ? 'google'
      : 'none';
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stageListeners = new Set<() => void>();
  const verifiedListeners = new Set<() => void>();

  const setStage = (next: SessionStage) => {
    if (next === stage) return;
    // every way out of a session ends at `Login`: the calls still under way belong to the session left
    if (next === 'none') beginSessionEpoch();
    stage = next;
    for (const listener of [...stageListeners]) listener();
    if (next === 'member') for (const listener of [...verifiedListeners]) listener();
  };

  const setExpired = (value: boolean) => {
    const was = expired;
    expired = value;
    if (value && !was) onExpired();
  };

  const cancelTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  /** A timer armed while `Login` was shown ends quietly: its session had already been left. */
  const arm = (token: string, armedAtLogin: boolean) => {
    cancelTimer();
    const due = Date.now() + expiryDelay(token, Date.now());
    const wait = () => {
      const remaining = due - Date.now();
      timer =
        remaining > LONGEST_TIMER_MS
          ? setTimeout(wait, LONGEST_TIMER_MS)
          : setTimeout(
              () => {
                timer = undefined;
                setExpired(!armedAtLogin);
              },
              Math.max(0, remaining),
            );
    };
    wait();
  };

  const apply = (moment: Moment) => {
    setBaseAddress(sAPIBASEURL);
    const route = navigation.currentRouteName();
    // The membership check starts a session: nothing of an earlier one may ride along, and only the token
    // its own reply brings goes into the header while the check is shown.
    if (route === 'TesraDetail' && moment !== 'token') {
      removeAuthorizationHeader();
      return;
    }
    const record: SessionToken | undefined = store.getState().TesraDetailsReducer.sJwtToken;
    const text = record?.sJwtToken;
    if (typeof text !== 'string' || text === '') return;
    const bearer = `Bearer ${text}`;
    const before = authorizationHeader();
    setAuthorizationHeader(bearer);
    if (record?.bSession === false) setExpired(true);
    // re-armed only when the header held something else: a new token, or one removed since
    if (before !== bearer) arm(text, route === 'Login');
  };

  const start = () => {
    // the session's own alerts: no screen's visit ends them
    const alerts = new AlertSchedule();
    const disconnect = connectSession(() => {
      // a call is of the session it left in: once that session has ended (a logout, another member's
      // sign-in), its 401 tells nothing of the session now signed in, and its token may not come back
      const leftIn = sessionEpoch();
      const current = () => sessionEpoch() === leftIn;
      return {
        // the store's record is what every later drawing and call reads: it must be there before the next call
        renewSession: (token) => {
          if (current()) store.dispatch(storeJWTToken(sessionTokenFrom(token)));
        },
        expire: () => {
          if (current()) alerts.later(onUnauthorized);
        },
      };
    });
    let seen = store.getState();
    apply('start');
    const endStore = store.subscribe(() => {
      const next = store.getState();
      const was = seen;
      seen = next;
      if (next.GLoginReducer.oGoogle !== was.GLoginReducer.oGoogle) {
        if (stage === 'none') setStage('google');
        apply('google');
      }
      // the header must hold a renewed token before the next call leaves, which can be in the same turn
      if (next.TesraDetailsReducer.sJwtToken !== was.TesraDetailsReducer.sJwtToken) apply('token');
      if (next.TesraDetailsReducer.oTesraDetails !== was.TesraDetailsReducer.oTesraDetails) {
        // a member verified: a new session, whoever was signed in before
        beginSessionEpoch();
        setStage('member');
      }
    });
    const endRoutes = navigation.onRouteChange((route) => {
      // every way out of a session ends at `Login`
      if (route === 'Login') setStage('none');
      apply('route');
    });
    return () => {
      endRoutes();
      endStore();
      disconnect();
      alerts.dispose();
      cancelTimer();
    };
  };

  const listen = (set: Set<() => void>) => (listener: () => void) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    start,
    stage: () => stage,
    subscribe: listen(stageListeners),
    onVerified: listen(verifiedListeners),
  };
}

/** The logouts and the expiry clean-up take the session's token off the shared client. */
export function removeAuthorization(): void {
  removeAuthorizationHeader();
}
