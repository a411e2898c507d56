import MockAdapter from 'axios-mock-adapter';
import { sAPIBASEURL } from '@/config/settings';
import { resetClientForTests, setBaseAddress } from '@/net/client';
import { apiClient } from '@/net/httpClient';

/** The base address component tests run against: the build's own setting, as the session applies it. */
export const TEST_API_BASE = sAPIBASEURL;

export function apiUrl(path: string): string {
  return `${TEST_API_BASE}/${path.replace(/^\/+/, '')}`;
}

/**
 * A stand-in transport under the one shared client: tests say what each call answers and read what went over
 * the wire (`server.history`). The client's settings (base address, bearer header) are reset as at start.
 */
export function mockServer(): MockAdapter {
  resetClientForTests();
  setBaseAddress(TEST_API_BASE);
  return new MockAdapter(apiClient, { onNoMatch: 'throwException' });
}

/** A session token whose payload carries `exp` (seconds since 1970), signed by nobody: the app never verifies it. */
export function fakeToken(expSeconds: number, extra: Record<string, unknown> = {}): string {
  const encode = (value: object) =>
    Buffer.from(JSON.stringify(value))
      .toString('base64')
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ exp: expSeconds, ...extra })}.c2lnbmF0dXJl`;
}

/** The login screen, where the app always starts, asks for the sign-in client identifiers: they are given. */
export function answerSignInCredentials(server: MockAdapter): MockAdapter {
  server
    .onPost(/\/DunvelPayment\/GetGoogleCredentialsForMobile/)
    .reply(200, { sGoogleClientIDAndroid: 'web-client', sGoogleClientIDIOS: 'ios-client' });
  return server;
}
