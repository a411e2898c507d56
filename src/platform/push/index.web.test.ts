/*
 * Runs the browser push module against a fake EventSource and a fake fetch, with a fresh copy of
 * the module for each test. loadFacility loads that copy and installs the fetch, which records the
 * addresses it is asked for. The tests then subscribe, flush the waiting promises and emit events
 * by hand on the stream that was opened. The two recording arrays are shared, so they are emptied
 * before each test.
 */
import type { PushFacility, PushNotice, PushOpenEvent } from './types';

/**
 * Each instance adds itself to opened, which lets a test count the streams, read their addresses
 * and emit on them.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  private readonly listeners = new Map<string, ((event: { data: unknown }) => void)[]>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(kind: string, listener: (event: { data: unknown }) => void) {
    this.listeners.set(kind, [...(this.listeners.get(kind) ?? []), listener]);
  }
  /** what the sandbox's stream sends: a plain message, or an event of the given name */
  emit(data: unknown, kind = 'message') {
    // Closing does not stop delivery here; closed is just a flag for the tests to read.
    for (const listener of this.listeners.get(kind) ?? []) listener({ data });
  }
  close() {
    this.closed = true;
  }
}

/**
 * Holds every fetched address, lookups of single notices included, not only registrations.
 */
const registrations: string[] = [];

/** The facility of a fresh page, its fetch answered by `answer` (the push registration by default). */
function loadFacility(
  register: () => Promise<{ ok: boolean; body: unknown }>,
  answer: (url: string) => Promise<{ ok: boolean; body: unknown }> = register,
) {
  let facility: PushFacility | undefined;
  // The separate module registry makes whatever the module remembers start empty, as on a page
  // load.
  jest.isolateModules(() => {
    facility = require('./index.web').pushFacility;
  });
  // Installed after the module has loaded, so the module must look fetch up when it calls it, not
  // when it is imported.
  global.fetch = jest.fn(async (url: string) => {
    registrations.push(url);
    // The registration path goes to register; any other address goes to answer, which is register
    // again when the test gives none.
    const { ok, body } = await (url === '/sandbox/push/register' ? register() : answer(url));
    return { ok, json: async () => body };
  }) as unknown as typeof fetch;
  return facility!;
}

const registered = async () => ({ ok: true, body: { token: 'tok_0123456789abcdef' } });

/**
 * A timeout runs after the promise callbacks already queued and those they queue in turn, so one
 * flush carries a registration through to its opened stream.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  FakeEventSource.opened = [];
  registrations.length = 0;
  (global as unknown as { EventSource: unknown }).EventSource = FakeEventSource;
});

describe('the browser stand-in for push notices', () => {
  test('one registration per page serves both the token and the notice stream', async () => {
    const push = loadFacility(registered);
    const notices: PushNotice[] = [];
    push.onNoticeInFront((notice) => notices.push(notice));
    // The subscription above has already begun to register; the token comes from that same
    // request, so one address is recorded, not two.
    await expect(push.getToken()).resolves.toBe('tok_0123456789abcdef');
    await flush();

    expect(registrations).toEqual(['/sandbox/push/register']);
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      '/sandbox/push/stream?token=tok_0123456789abcdef',
    ]);
    const stream = FakeEventSource.opened[0]!;
    stream.emit(JSON.stringify({ title: 'Reminder', body: 'Dunvel is due' }));
    stream.emit('not json');
    stream.emit(JSON.stringify({ title: 7 }));
    // Three messages give two notices: the text that is not JSON is dropped, while a title of 7
    // still makes a notice, with the title left undefined.
    expect(notices).toEqual([
      { title: 'Reminder', body: 'Dunvel is due' },
      { title: undefined, body: undefined },
    ]);
  });

  test('a subscription ended before the registration answers never opens a stream', async () => {
    const push = loadFacility(registered);
    const end = push.onNoticeInFront(() => undefined);
    // Ends in the same turn as the subscription, before any promise callback can run, so the
    // registration is still unanswered.
    end();
    await flush();
    expect(FakeEventSource.opened).toEqual([]);
  });

  test('a refused registration gives no token and is tried again on the next call', async () => {
    const push = loadFacility(async () => ({ ok: false, body: {} }));
    await expect(push.getToken()).resolves.toBeUndefined();
    await expect(push.getToken()).resolves.toBeUndefined();
    // Two calls, two requests: a remembered failure would have left the count at 1.
    expect(registrations).toHaveLength(2);
  });

  test('ending a subscription closes its stream', async () => {
    const push = loadFacility(registered);
    const end = push.onNoticeInFront(() => undefined);
    await flush();
    end();
    expect(FakeEventSource.opened[0]!.closed).toBe(true);
  });

  test('a notice opened from the notice list reaches the opened listeners only, on the same stream', async () => {
    const push = loadFacility(registered);
    const arrived: PushNotice[] = [];
    const opened: PushOpenEvent[] = [];
    push.onNoticeInFront((notice) => arrived.push(notice));
    const endOpened = push.onNoticeOpened((event) => opened.push(event));
    await flush();
    // Two subscriptions of different kinds, yet one stream.
    expect(FakeEventSource.opened).toHaveLength(1);
    const stream = FakeEventSource.opened[0]!;
    stream.emit(JSON.stringify({ title: 'Receipt', body: 'Your receipt is ready' }), 'opened');
    stream.emit(JSON.stringify({ title: 'Reminder', body: 'Dunvel is due' }));
    expect(opened).toEqual([{ notification: { title: 'Receipt', body: 'Your receipt is ready' } }]);
    expect(arrived).toEqual([{ title: 'Reminder', body: 'Dunvel is due' }]);
    // the stream stays while a subscription is left
    endOpened();
    expect(stream.closed).toBe(false);
  });
});

describe('the notice that started the page', () => {
  const replaceState = jest.fn();
  function openPageAt(href: string) {
    replaceState.mockClear();
    // Provides the address and the history, whose state has to survive when the address is
    // rewritten.
    (global as unknown as { window: unknown }).window = {
      location: { href },
      history: { state: { key: 'start' }, replaceState },
    };
  }
  afterEach(() => {
    delete (global as unknown as { window?: unknown }).window;
  });

  test('is the notice that the address names, read once; the address loses its notice', async () => {
    openPageAt('http://127.0.0.1:8080/?notice=n_0123456789abcdef&lang=en');
    // The second function answers the notice lookup; the registration is not needed for it, as the
    // recorded addresses below show.
    const push = loadFacility(registered, async () => ({
      ok: true,
      body: { title: 'Dunvel reminder', body: 'Your contribution is open.' },
    }));
    const event = { notification: { title: 'Dunvel reminder', body: 'Your contribution is open.' } };
    await expect(push.getInitialNotice()).resolves.toEqual(event);
    await expect(push.getInitialNotice()).resolves.toEqual(event);
    // One address for two calls: the second answer came from what the first had read.
    expect(registrations).toEqual(['/sandbox/push/notices/n_0123456789abcdef']);
    // The state is handed back unchanged and lang stays; the notice parameter alone is gone.
    expect(replaceState).toHaveBeenCalledWith({ key: 'start' }, '', 'http://127.0.0.1:8080/?lang=en');
  });

  // The last column lists the names that may be looked up. '../certs' must be dropped before any
  // request, since within the path it would lead to /sandbox/push/certs; a well-formed name is
  // asked for once and refused by the server.
  test.each([
    ['an address without a notice', 'http://127.0.0.1:8080/', []],
    ['a malformed notice name', 'http://127.0.0.1:8080/?notice=../certs', []],
    [
      'a notice the server no longer has',
      'http://127.0.0.1:8080/?notice=n_0123456789abcdef',
      ['n_0123456789abcdef'],
    ],
  ])('is none for %s', async (_name, href, asked) => {
    openPageAt(href);
    const push = loadFacility(registered, async () => ({
      ok: false,
      body: { message: 'There is no such notice.' },
    }));
    await expect(push.getInitialNotice()).resolves.toBeUndefined();
    expect(registrations).toEqual(asked.map((id) => `/sandbox/push/notices/${id}`));
  });
});
