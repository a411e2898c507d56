import type { PushFacility, PushNotice, PushOpenEvent } from './types';

// A browser has no phone push service: the server that serves the web build stands in for it with a notice
// stream of its own, on the same origin as the page. Notices arrive as the stream's messages; a notice that the
// member opens from the notice list while the app runs comes as its "opened" event; and a notice opened while
// the app was closed starts the page at an address naming it.
const REGISTER_PATH = '/sandbox/push/register';
const STREAM_PATH = '/sandbox/push/stream';
const NOTICE_PATH = '/sandbox/push/notices';
const NOTICE_QUERY_KEY = 'notice';
const NOTICE_ID = /^[A-Za-z0-9_-]{16,64}$/;

type StreamEvent = 'message' | 'opened';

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

function noticeOf(value: unknown): PushNotice | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { title, body } = value as { title?: unknown; body?: unknown };
  return {
    title: typeof title === 'string' ? title : undefined,
    body: typeof body === 'string' ? body : undefined,
  };
}

function parsedNotice(data: unknown): PushNotice | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    return noticeOf(JSON.parse(data));
  } catch {
    return undefined;
  }
}

const listeners: Record<StreamEvent, Set<(notice: PushNotice) => void>> = {
  message: new Set(),
  opened: new Set(),
};
let stream: EventSource | undefined;
let opening = false;

function openStream(): void {
  if (stream || opening || typeof EventSource === 'undefined') return;
  opening = true;
  void deviceToken().then((token) => {
    opening = false;
    if (token === undefined || (listeners.message.size === 0 && listeners.opened.size === 0)) return;
    stream = new EventSource(`${STREAM_PATH}?token=${encodeURIComponent(token)}`);
    for (const kind of ['message', 'opened'] as const) {
      stream.addEventListener(kind, (event: MessageEvent) => {
        const notice = parsedNotice(event.data);
        if (notice) for (const listener of [...listeners[kind]]) listener(notice);
      });
    }
  });
}

/** One stream per page serves every subscription; it closes with the last one. */
function subscribe(kind: StreamEvent, listener: (notice: PushNotice) => void): () => void {
  listeners[kind].add(listener);
  openStream();
  return () => {
    listeners[kind].delete(listener);
    if (listeners.message.size === 0 && listeners.opened.size === 0) {
      stream?.close();
      stream = undefined;
    }
  };
}

async function noticeOfAddress(): Promise<PushOpenEvent | undefined> {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const address = new URL(window.location.href);
  const id = address.searchParams.get(NOTICE_QUERY_KEY);
  if (id === null) return undefined;
  // the address has done its work; a reload is not another start from the notice
  address.searchParams.delete(NOTICE_QUERY_KEY);
  window.history?.replaceState(window.history.state, '', address.toString());
  if (!NOTICE_ID.test(id)) return undefined;
  const reply = await fetch(`${NOTICE_PATH}/${id}`, { headers: { Accept: 'application/json' } });
  if (!reply.ok) return undefined;
  const notification = noticeOf(await reply.json());
  return notification && { notification };
}

let initialNotice: Promise<PushOpenEvent | undefined> | undefined;

export const pushFacility: PushFacility = {
  // the stream needs no browser permission
  hasPermission: async () => true,
  requestPermission: async () => true,
  getToken: () => deviceToken(),
  onNoticeInFront: (listener) => subscribe('message', listener),
  onNoticeOpened: (listener) => subscribe('opened', (notification) => listener({ notification })),
  // read once per page, as a phone gives the same starting notice for the whole run
  getInitialNotice: () => (initialNotice ??= noticeOfAddress()),
};
