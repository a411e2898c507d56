import { useEffect, type ComponentType } from 'react';
import { stageReaches, type SessionStage } from '@/session/session';
import { useSessionStage } from '@/session/AppSession';
import { showRoute } from '@/navigation/navigationRef';
import { INITIAL_ROUTE } from '@/navigation/navigationTypes';

/**
 * A screen that needs more of a session than the member has reached is never built: `Login` is shown in
 * its place, so that nothing of it is drawn and none of its calls leave.
 */
export function requireStage<P extends object>(
  Screen: ComponentType<P>,
  needs: SessionStage,
): ComponentType<P> {
  function Gated(props: P) {
    const allowed = stageReaches(useSessionStage(), needs);
    useEffect(() => {
      if (!allowed) showRoute(INITIAL_ROUTE);
    }, [allowed]);
    return allowed ? <Screen {...props} /> : null;
  }
  Gated.displayName = `RequireStage(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Gated;
}
