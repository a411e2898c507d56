import type { AxiosResponse, Method } from 'axios';
import { debugLog } from '@/config/debugLog';
import { authorizationHeader, baseAddress } from './client';
import { loadHttpClient } from './loadHttpClient';
import { isAccepted, type Accepted, type CallResult, type Problem, type Refusal } from './result';
import { sessionForCall } from './sessionLink';
import { joinPath } from './url';

/** Reads a reply body into the call's type, or undefined when its shape is not what the call expects. */
type Decoder<T> = (body: unknown) => T | undefined;

/** One server call as `callServer` sends it. */
export interface CallDefinition<T> {
  method: Method;
  /** the path relative to the base address, query included */
  path: string;
  body?: unknown;
  decode: Decoder<T>;
  /** a name for the debug log; never the path, whose query may hold the pass phrase */
  name: string;
  /** sent without the session's bearer header, whatever it holds when the call leaves */
  withoutAuthorization?: boolean;
  /** the reply field that carries the renewed session token; absent: the call renews nothing */
  tokenField?: 'token' | 'sJwtToken';
  /** the success statuses of the readable replies that renew the session; those of `accepted` by default */
  renewedBy?: Accepted;
  /** the success statuses the caller takes as an answer; 200 alone unless told otherwise */
  accepted?: Accepted;
}

/** The reason a refusal's body gives in `message`, when it is text. */
function refusalMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('message' in body)) return undefined;
  return typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}

function problemOfStatus(status: number): Problem {
  if (status === 401) return 'sessionEnded';
  return status >= 500 ? 'serverError' : 'refused';
}

const REFUSALS: Partial<Record<number, Refusal>> = {
  403: 'forbidden',
  404: 'notFound',
  422: 'unprocessable',
  429: 'tooManyTries',
};

/**
 * The one road of every server call: the session's bearer header on the way out; on the way back, a 401
 * handed to the session, a renewed token kept before the caller sees the reply (so that the caller's next
 * call already carries it), and the reply read into data or a named problem. Never rejects.
 */
export async function callServer<T>({
  method,
  path,
  body,
  decode,
  name,
  withoutAuthorization = false,
  tokenField,
  accepted = 'ok',
  renewedBy = accepted,
}: CallDefinition<T>): Promise<CallResult<T>> {
  const session = sessionForCall();
  const authorization = withoutAuthorization ? undefined : authorizationHeader();
  let http: Awaited<ReturnType<typeof loadHttpClient>>;
  try {
    http = await loadHttpClient();
  } catch {
    debugLog(`${name}: failed without a reply (the HTTP library could not be loaded)`);
    return { ok: false, problem: 'noReply' };
  }
  let reply: AxiosResponse<unknown>;
  try {
    reply = await http.apiClient.request<unknown>({
      method,
      url: joinPath(baseAddress(), path),
      data: body,
      headers: authorization === undefined ? undefined : { Authorization: authorization },
    });
  } catch (error) {
    const problem = http.problemWithoutReply(error);
    debugLog(`${name}: failed without a reply (${problem})`);
    return { ok: false, problem };
  }

  const { status } = reply;
  if (status < 200 || status >= 300) {
    debugLog(`${name}: failed with status ${status}`);
    const problem = problemOfStatus(status);
    if (problem === 'sessionEnded') session?.expire();
    const message = refusalMessage(reply.data);
    const refusal = problem === 'refused' ? REFUSALS[status] : undefined;
    return {
      ok: false,
      problem,
      status,
      ...(message === undefined ? {} : { message }),
      ...(refusal === undefined ? {} : { refusal }),
    };
  }
  const data = decode(reply.data);
  if (data === undefined) {
    debugLog(`${name}: reply ${status} with an unexpected body`);
    return { ok: false, problem: 'unreadable', status };
  }
  if (tokenField !== undefined && isAccepted(renewedBy, status)) {
    session?.renewSession((data as Record<string, unknown>)[tokenField]);
  }
  if (!isAccepted(accepted, status)) {
    debugLog(`${name}: reply ${status}, which the caller does not take`);
    return { ok: false, problem: 'otherSuccess', status };
  }
  return { ok: true, status, data };
}
