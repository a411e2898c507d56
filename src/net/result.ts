/** Every server call resolves to one of these and never rejects. */
export type CallResult<T> = CallSuccess<T> | CallFailure;

export interface CallSuccess<T> {
  ok: true;
  status: number;
  data: T;
}

interface CallFailure {
  ok: false;
  /** absent when no reply came (no connection, time-out) */
  status?: number;
  /** a success status whose body was not what the call expects; screens treat it as a failure other than 401 */
  malformed?: boolean;
}

export function isUnauthorized(result: CallResult<unknown>): boolean {
  return !result.ok && result.status === 401;
}

/** Most screens take only status 200 as success. */
export function isOk200<T>(result: CallResult<T>): result is CallSuccess<T> {
  return result.ok && result.status === 200;
}
