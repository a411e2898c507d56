// The session's settings of every call. The HTTP library itself is in ./httpClient, which the web build fetches
// on the first call.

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
