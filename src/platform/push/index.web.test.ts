import type { PushFacility, PushNotice } from './types';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

const registrations: string[] = [];

function loadFacility(register: () => Promise<{ ok: boolean; body: unknown }>) {
  let facility: PushFacility | undefined;
  jest.isolateModules(() => {
    facility = require('./index.web').pushFacility;
  });
  global.fetch = jest.fn(async (url: string) => {
    registrations.push(url);
    const { ok, body } = await register();
    return { ok, json: async () => body };
  }) as unknown as typeof fetch;
  return facility!;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  FakeEventSource.opened = [];
  registrations.length = 0;
  (global as unknown as { EventSource: unknown }).EventSource = FakeEventSource;
});

describe('the browser stand-in for push notices', () => {
  test('one registration per page serves both the token and the notice stream', async () => {
    const push = loadFacility(async () => ({ ok: true, body: { token: 'tok_0123456789abcdef' } }));
    const notices: PushNotice[] = [];
    push.onNoticeInFront((notice) => notices.push(notice));
    await expect(push.getToken()).resolves.toBe('tok_0123456789abcdef');
    await flush();

    expect(registrations).toEqual(['/sandbox/push/register']);
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      '/sandbox/push/stream?token=tok_0123456789abcdef',
    ]);
    const stream = FakeEventSource.opened[0]!;
    stream.onmessage!({ data: JSON.stringify({ title: 'Reminder', body: 'Dunvel is due' }) });
    stream.onmessage!({ data: 'not json' });
    stream.onmessage!({ data: JSON.stringify({ title: 7 }) });
    expect(notices).toEqual([
      { title: 'Reminder', body: 'Dunvel is due' },
      { title: undefined, body: undefined },
    ]);
  });

  test('a subscription ended before the registration answers never opens a stream', async () => {
    const push = loadFacility(async () => ({ ok: true, body: { token: 'tok_0123456789abcdef' } }));
    const end = push.onNoticeInFront(() => undefined);
    end();
    await flush();
    expect(FakeEventSource.opened).toEqual([]);
  });

  test('a refused registration gives no token and is tried again on the next call', async () => {
    const push = loadFacility(async () => ({ ok: false, body: {} }));
    await expect(push.getToken()).resolves.toBeUndefined();
    await expect(push.getToken()).resolves.toBeUndefined();
    expect(registrations).toHaveLength(2);
  });

  test('ending a subscription closes its stream', async () => {
    const push = loadFacility(async () => ({ ok: true, body: { token: 'tok_0123456789abcdef' } }));
    const end = push.onNoticeInFront(() => undefined);
    await flush();
    end();
    expect(FakeEventSource.opened[0]!.closed).toBe(true);
  });
});
