import { isAxiosError, type Method } from 'axios';
import { debugLog } from '@/config/debugLog';
import { apiClient, baseAddress } from './client';
import type { CallResult } from './result';
import { joinPath } from './url';

/** Reads a reply body into the call's type, or undefined when its shape is not what the call expects. */
type Decoder<T> = (body: unknown) => T | undefined;

interface RequestSpec<T> {
  method: Method;
  /** the path relative to the base address, query included */
  path: string;
  body?: unknown;
  decode: Decoder<T>;
  /** a name for the debug log; never the path, whose query may hold the pass phrase */
  name: string;
  /** sent without the client's bearer header, whatever it holds when the call leaves */
  withoutAuthorization?: boolean;
}

export async function request<T>({
  method,
  path,
  body,
  decode,
  name,
  withoutAuthorization = false,
}: RequestSpec<T>): Promise<CallResult<T>> {
  try {
    const reply = await apiClient.request<unknown>({
      method,
      url: joinPath(baseAddress(), path),
      data: body,
      // a null value takes the default header off this one request
      headers: withoutAuthorization ? { Authorization: null } : undefined,
      // the base is already joined above, with exactly one "/"
      baseURL: undefined,
    });
    const data = decode(reply.data);
    if (data === undefined) {
      debugLog(`${name}: reply ${reply.status} with an unexpected body`);
      return { ok: false, status: reply.status, malformed: true };
    }
    return { ok: true, status: reply.status, data };
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    debugLog(`${name}: failed${status === undefined ? ' without a reply' : ` with status ${status}`}`);
    return { ok: false, status };
  }
}
