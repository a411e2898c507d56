import type { PushFacility, PushNotice } from './types';

export type { PushFacility, PushNotice, PushOpenEvent, Unsubscribe } from './types';

// A browser has no phone push service: the server that serves the web build stands in for it with a notice
// stream of its own, on the same origin as the page.
const REGISTER_PATH = '/sandbox/push/register';
const STREAM_PATH = '/sandbox/push/stream';

let registration: Promise<string | undefined> | undefined;

async function register(): Promise<string | undefined> {
  const reply = await fetch(REGISTER_PATH, { method: 'POST', headers: { Accept: 'application/json' } });
  if (!reply.ok) return undefined;
  const body: unknown = await reply.json();
  const token = typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** One registration per page: the token handed to the app and the stream's subscription are the same. */
function deviceToken(): Promise<string | undefined> {
  registration ??= register()
    .catch(() => undefined)
    .then((token) => {
      // a refused or failed registration is tried again by the next caller
      if (token === undefined) registration = undefined;
      return token;
    });
  return registration;
}

function noticeOf(data: unknown): PushNotice | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { title, body } = parsed as { title?: unknown; body?: unknown };
    return {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  } catch {
    return undefined;
  }
}

export const pushFacility: PushFacility = {
  // the stream needs no browser permission
  hasPermission: async () => true,
  requestPermission: async () => true,
  getToken: () => deviceToken(),
  onNoticeInFront(listener) {
    let source: EventSource | undefined;
    let ended = false;
    if (typeof EventSource === 'undefined') return () => undefined;
    void deviceToken().then((token) => {
      if (ended || token === undefined) return;
      source = new EventSource(`${STREAM_PATH}?token=${encodeURIComponent(token)}`);
      source.onmessage = (event: MessageEvent) => {
        const notice = noticeOf(event.data);
        if (notice) listener(notice);
      };
    });
    return () => {
      ended = true;
      source?.close();
    };
  },
  // a browser tab has no notice list to open notices from, and nothing starts it from a notice
  onNoticeOpened: () => () => undefined,
  getInitialNotice: async () => undefined,
};
