import { connectSession } from '@/net/sessionLink';
import { sessionTokenFrom, storeJWTToken } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

/**
 * For tests of a call's caller without the app around it: the calls renew the session into this store, as the
 * session does, and tell it of each 401 through `expired`. Disconnected by the returned function.
 */
export function connectTestSession(dispatch: AppDispatch, expired: () => void = () => undefined): () => void {
  return connectSession(() => ({
    renewSession: (token) => dispatch(storeJWTToken(sessionTokenFrom(token))),
    expire: expired,
  }));
}
