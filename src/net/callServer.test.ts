/*
 * Runs `callServer` against a mocked server and a session that notes what it is told, and checks
 * both what the caller gets and what the session hears. Each row of the table arranges one reply,
 * changes the base call where needed, and gives the result and the session messages to expect. The
 * later tests fix the moment at which the session is looked up and whether the bearer header goes
 * along. A connected session outlives a single call, so each test that connects one also
 * disconnects it.
 */
import { callServer, type CallDefinition } from './callServer';
import { setAuthorizationHeader } from './client';
import { decodeRenewing } from './decoders';
import type { CallResult } from './result';
import { connectSession } from './sessionLink';
import type { RenewingReply } from './types';
import { fakeToken, mockServer } from '@/test/mockServer';

const renewed = fakeToken(2_000_000_000);
type Server = ReturnType<typeof mockServer>;

/**
 * Each row spreads its own definition over this one. Neither `accepted` nor `renewedBy` is set, so
 * by default 200 alone both answers and renews.
 */
const renewing: CallDefinition<RenewingReply> = {
  name: 'Renewing',
  method: 'GET',
  path: '/DunvelPayment/Ping',
  decode: decodeRenewing,
  tokenField: 'token',
};

interface Row {
  reply: (server: Server) => void;
  definition?: Partial<CallDefinition<RenewingReply>>;
  result: CallResult<RenewingReply>;
  /** what the session was handed: each renewal's token, and 'expire' for each 401 */
  session: unknown[];
}

const rows: Record<string, Row> = {
  'a 200 with a token: the answer, and the session renewed from it': {
    reply: (s) => s.onAny().reply(200, { token: renewed }),
    result: { ok: true, status: 200, data: { token: renewed } },
    session: [renewed],
  },
  'a 200 without a token: the answer, and a renewal without token text, which the session ignores': {
    // `[undefined]` stands for one renewal without a token; an empty list would mean that the
    // session was not called.
    reply: (s) => s.onAny().reply(200, {}),
    result: { ok: true, status: 200, data: {} },
    session: [undefined],
  },
  'a 200 of a call that renews nothing: the session untouched': {
    // The field is written out as undefined so that the spread overwrites the base call's 'token';
    // left out, the call would still renew.
    reply: (s) => s.onAny().reply(200, { token: renewed }),
    definition: { tokenField: undefined },
    result: { ok: true, status: 200, data: { token: renewed } },
    session: [],
  },
  'a 201 where 200 alone is taken: another success, and nothing renewed': {
    // `renewedBy` falls back to `accepted`, and that to 200 alone, so a 201 passes neither check.
    reply: (s) => s.onAny().reply(201, { token: renewed }),
    result: { ok: false, problem: 'otherSuccess', status: 201 },
    session: [],
  },
  'a 201 where 200 alone is taken, of a call that any success renews: another success, renewed': {
    // The renewal is decided before the acceptance, so the token is kept although the caller gets
    // a problem.
    reply: (s) => s.onAny().reply(201, { token: renewed }),
    definition: { renewedBy: 'anySuccess' },
    result: { ok: false, problem: 'otherSuccess', status: 201 },
    session: [renewed],
  },
  'a 201 where any success is taken: the answer': {
    // Widening `accepted` alone widens the renewal too, since `renewedBy` follows it.
    reply: (s) => s.onAny().reply(201, { token: renewed }),
    definition: { accepted: 'anySuccess' },
    result: { ok: true, status: 201, data: { token: renewed } },
    session: [renewed],
  },
  'a 200 whose token cannot be read: unreadable, nothing renewed': {
    // The decoder runs before the renewal, so a token it refuses does not reach the session.
    reply: (s) => s.onAny().reply(200, { token: 'garbage' }),
    result: { ok: false, problem: 'unreadable', status: 200 },
    session: [],
  },
  'a 200 that is not JSON: unreadable': {
    reply: (s) => s.onAny().reply(200, '<html>'),
    result: { ok: false, problem: 'unreadable', status: 200 },
    session: [],
  },
  'a 401: handed to the session once': {
    // A status outside 200-299 returns before decoding, so the token in this body is not looked
    // at.
    reply: (s) => s.onAny().reply(401, { token: renewed }),
    result: { ok: false, problem: 'sessionEnded', status: 401 },
    session: ['expire'],
  },
  'a 403: refused, with the reason its body gives': {
    reply: (s) => s.onAny().reply(403, { message: 'You may not see the data of this member.' }),
    result: {
      ok: false,
      problem: 'refused',
      status: 403,
      message: 'You may not see the data of this member.',
      refusal: 'forbidden',
    },
    session: [],
  },
  'a 404: refused, the thing asked for not known': {
    reply: (s) => s.onAny().reply(404, {}),
    result: { ok: false, problem: 'refused', status: 404, refusal: 'notFound' },
    session: [],
  },
  'a 422: refused, the thing asked for not to be done': {
    reply: (s) => s.onAny().reply(422, { name: 'UNPROCESSABLE_ENTITY' }),
    result: { ok: false, problem: 'refused', status: 422, refusal: 'unprocessable' },
    session: [],
  },
  'a 429: refused, asked too often': {
    reply: (s) => s.onAny().reply(429, {}),
    result: { ok: false, problem: 'refused', status: 429, refusal: 'tooManyTries' },
    session: [],
  },
  'a 500: a server error': {
    reply: (s) => s.onAny().reply(500, { token: renewed }),
    result: { ok: false, problem: 'serverError', status: 500 },
    session: [],
  },
  'a 503: a server error': {
    reply: (s) => s.onAny().reply(503),
    result: { ok: false, problem: 'serverError', status: 503 },
    session: [],
  },
  'no connection: no reply': {
    // Without a reply there is no `status` to report, and a lost connection does not end the
    // session: only a 401 does.
    reply: (s) => s.onAny().networkError(),
    result: { ok: false, problem: 'noReply' },
    session: [],
  },
  'no reply in time: a time-out': {
    reply: (s) => s.onAny().timeout(),
    result: { ok: false, problem: 'timeOut' },
    session: [],
  },
};

test.each(Object.entries(rows))('%s', async (_name, { reply, definition, result, session }) => {
  const server = mockServer();
  reply(server);
  const told: unknown[] = [];
  const disconnect = connectSession(() => ({
    renewSession: (token) => told.push(token),
    expire: () => told.push('expire'),
  }));
  try {
    await expect(callServer({ ...renewing, ...definition })).resolves.toEqual(result);
  } finally {
    // Runs even when the expectation fails; otherwise the next row would start with this session
    // still connected.
    disconnect();
  }
  expect(told).toEqual(session);
  // One request in the history shows that a failure, the 401 and the time-out included, is not
  // sent again.
  expect(server.history.get).toHaveLength(1);
});

test('the session is asked as the call leaves: its reply goes to that session, and a call that left without one tells nobody', async () => {
  const server = mockServer();
  server.onAny().reply(401);
  const told: string[] = [];
  const disconnect = connectSession(() => ({
    renewSession: () => told.push('renew'),
    expire: () => told.push('expire'),
  }));
  // `callServer` runs synchronously up to its first `await`, and has asked for the session by
  // then, so disconnecting on the next line comes too late to change who hears the 401.
  const call = callServer(renewing);
  disconnect();
  await call;
  // the call had left within the session: its 401 still reaches that session
  expect(told).toEqual(['expire']);
  // This call starts with no session connected, so its 401 adds nothing to the one 'expire'
  // already noted.
  await callServer(renewing);
  expect(told).toEqual(['expire']);
});

test.each([
  ['carries the bearer header the session has set', {}, 'Bearer abc'],
  ['goes without it when the call says so', { withoutAuthorization: true }, undefined],
])('a call %s', async (_name, definition, header) => {
  const server = mockServer();
  server.onAny().reply(200, {});
  // Both rows set the header, so the second shows that the call's own flag left it out, not that
  // there was none to send.
  setAuthorizationHeader('Bearer abc');
  await callServer({ ...renewing, ...definition });
  expect(server.history.get![0]!.headers!.Authorization).toBe(header);
});
