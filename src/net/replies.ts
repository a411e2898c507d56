import { sessionTokenFrom, storeJWTToken } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

/** The payment recording keeps its renewed token by hand until its call renews it as the others do. */
export function renewSession(dispatch: AppDispatch, reply: { token?: unknown }): void {
  dispatch(storeJWTToken(sessionTokenFrom(reply.token)));
}
