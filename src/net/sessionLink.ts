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
