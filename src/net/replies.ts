import type { Later } from '@/config/alertSchedule';
import { sAttentionRequired, sSomethingWentWrongPleaseTryAgainLater } from '@/config/messages';
import { showAlert } from '@/platform/alert';
import { sessionTokenFrom, storeJWTToken } from '@/store/actions';
import type { AppDispatch } from '@/store/store';
import type { Problem } from './result';

/** A renewed token must reach the store before the next call leaves, so that call carries it. */
export function renewSession(dispatch: AppDispatch, reply: { token?: unknown }): void {
  dispatch(storeJWTToken(sessionTokenFrom(reply.token)));
}

export function showGenericFailureAlert(cancelable: boolean): void {
  showAlert(sAttentionRequired, sSomethingWentWrongPleaseTryAgainLater, [{ text: 'Ok', style: 'cancel' }], {
    cancelable,
  });
}

/**
 * The common failure path: nothing for a 401 (the session's alert has the word), else the generic alert
 * after the reply delay, on the caller's visit.
 */
export function reportFailure(later: Later, problem: Problem, cancelable = true): void {
  if (problem === 'sessionEnded') return;
  later(() => showGenericFailureAlert(cancelable));
}
