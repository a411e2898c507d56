import { create } from 'axios';

/**
 * The one HTTP client of the app. Its own defaults never change after this: the base address and the bearer
 * header are the session's settings below, which `callServer` puts on each request as it leaves.
 */
export const apiClient = create({
  // a reply that never comes must still end the call, or its screen would stay busy for ever
  timeout: 60_000,
  headers: { Accept: 'application/json' },
  // every status is a reply: `callServer` tells them apart
  validateStatus: null,
});

let baseURL = '';
let authorization: string | undefined;

export function setBaseAddress(address: string): void {
  baseURL = address;
}

export function baseAddress(): string {
  return baseURL;
}

/** The "Authorization" header that a call leaving now carries, if any. */
export function authorizationHeader(): string | undefined {
  return authorization;
}

export function setAuthorizationHeader(value: string): void {
  authorization = value;
}

export function removeAuthorizationHeader(): void {
  authorization = undefined;
}

/** Test-only: lets each test start with a client as the app has it at start. */
export function resetClientForTests(): void {
  baseURL = '';
  authorization = undefined;
}
