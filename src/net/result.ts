/**
 * Why a call brought no answer the caller can use:
 * - noReply: no connection, or the server could not be reached;
 * - timeOut: the reply did not come in time;
 * - sessionEnded: the server answered 401; the session has been told and speaks to the member itself;
 * - refused: any other status outside the success range (4xx), the request turned down;
 * - serverError: a 5xx;
 * - unreadable: a success status whose body is not what the call expects;
 * - otherSuccess: a readable success reply whose status the caller does not take as its answer (a 201 where
 *   200 alone is).
 */
export type Problem =
  'noReply' | 'timeOut' | 'sessionEnded' | 'refused' | 'serverError' | 'unreadable' | 'otherSuccess';

/** Every server call resolves to one of these and never rejects. */
export type CallResult<T> = CallSuccess<T> | CallFailure;

export interface CallSuccess<T> {
  ok: true;
  /** the status of the reply, one of those that the call takes as an answer */
  status: number;
  data: T;
}

export interface CallFailure {
  ok: false;
  problem: Problem;
  /** the reply's status; absent when no reply came (no connection, time-out) */
  status?: number;
  /** the `message` of a refusal's body, the server's reason, when it gave one as text */
  message?: string;
  /** what kind of refusal, where the caller must tell them apart */
  refusal?: Refusal;
}

/**
 * 403: not for this sign-in to ask; 404: the server knows no such thing; 422: it cannot be done to it; 429: asked
 * too often, and refused for a while whatever is asked.
 */
export type Refusal = 'forbidden' | 'notFound' | 'unprocessable' | 'tooManyTries';

/** Which success statuses a caller takes as an answer. */
export type Accepted =
  /** 200 alone: what the server answers on success */
  | 'ok'
  /** 200 or 201: PayPal answers a new capture with 201 and a repeated one with 200 */
  | 'okOrCreated'
  /** any status from 200 to 299 */
  | 'anySuccess';

export function isAccepted(accepted: Accepted, status: number): boolean {
  switch (accepted) {
    case 'ok':
      return status === 200;
    case 'okOrCreated':
      return status === 200 || status === 201;
    case 'anySuccess':
      return status >= 200 && status < 300;
  }
}
