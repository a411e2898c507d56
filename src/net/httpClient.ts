import { AxiosError, create } from 'axios';
import type { Problem } from './result';

/**
 * The one HTTP client of the app. Its own defaults never change after this: the base address and the bearer
 * header are the session's settings (`./client`), which `callServer` puts on each request as it leaves.
 */
export const apiClient = create({
  // a reply that never comes must still end the call, or its screen would stay busy for ever
  timeout: 60_000,
  headers: { Accept: 'application/json' },
  // every status is a reply: `callServer` tells them apart
  validateStatus: null,
});

/** Why a call got no reply: its time ran out, or nothing came back at all. */
export function problemWithoutReply(error: unknown): Problem {
  if (!(error instanceof AxiosError)) return 'noReply';
  const timedOut =
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message));
  return timedOut ? 'timeOut' : 'noReply';
}
