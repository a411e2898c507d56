/** What a call takes from the session when it leaves, and hands back to it when its reply comes. */
export interface CallSession {
  /** a success reply of a renewing call: its token, or none, becomes the session token record */
  renewSession: (token: unknown) => void;
  /** the call was answered 401 */
  expire: () => void;
}

/** Asked once per call, as it leaves, so that a session can tell its own calls from an earlier one's. */
export type SessionLink = () => CallSession;

let link: SessionLink | undefined;

/** The session connects itself at its start; the returned function disconnects it. */
export function connectSession(next: SessionLink): () => void {
  link = next;
  return () => {
    if (link === next) link = undefined;
  };
}

/** The session of a call leaving now; none before the session has started or after it stopped. */
export function sessionForCall(): CallSession | undefined {
  return link?.();
}

/**
 * The session epoch: a new one begins with each member's sign-in and each return to `Login`. A call is of the
 * epoch in which it left; a reply that comes back in a later one belongs to a session that is over.
 */
let epoch = 0;

export function sessionEpoch(): number {
  return epoch;
}

export function beginSessionEpoch(): void {
  epoch += 1;
}
