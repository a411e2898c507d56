import { sAttentionRequired, sSomethingWentWrongPleaseTryAgainLater } from '../config/messages';
import { showAlert } from '../platform/alert';
import { sessionTokenFrom, storeJWTToken } from '../store/actions';
import type { AppDispatch } from '../store/store';

/** Alerts that follow a server reply wait this long. */
export const REPLY_ALERT_DELAY_MS = 1000;

export function afterReplyDelay(action: () => void, delayMs: number = REPLY_ALERT_DELAY_MS): void {
  setTimeout(action, delayMs);
}

/** A renewed token must reach the store before the next call leaves, so that call carries it. */
export function renewSession(dispatch: AppDispatch, reply: { token?: unknown }): void {
  dispatch(storeJWTToken(sessionTokenFrom(reply.token)));
}

export function showGenericFailureAlert(cancelable: boolean): void {
  showAlert(sAttentionRequired, sSomethingWentWrongPleaseTryAgainLater, [{ text: 'Ok', style: 'cancel' }], {
    cancelable,
  });
}

/** The common failure path: nothing for a 401 (the session handler has the word), else the generic alert. */
export function reportFailure(status: number | undefined, cancelable = true): void {
  if (status === 401) return;
  afterReplyDelay(() => showGenericFailureAlert(cancelable));
}
