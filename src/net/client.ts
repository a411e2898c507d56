import { create, type AxiosError } from 'axios';

/** The one HTTP client of the app; its defaults are global for the run. */
export const apiClient = create({
  // a reply that never comes must still end the call, or its screen would stay busy for ever
  timeout: 60_000,
  headers: { Accept: 'application/json' },
});

const AUTHORIZATION = 'Authorization';

export function setBaseAddress(address: string): void {
  apiClient.defaults.baseURL = address;
}

export function baseAddress(): string {
  return apiClient.defaults.baseURL ?? '';
}

export function authorizationHeader(): string | undefined {
  const value = apiClient.defaults.headers.common[AUTHORIZATION];
  return typeof value === 'string' ? value : undefined;
}

export function setAuthorizationHeader(value: string): void {
  apiClient.defaults.headers.common[AUTHORIZATION] = value;
}

export function removeAuthorizationHeader(): void {
  delete apiClient.defaults.headers.common[AUTHORIZATION];
}

type FailureHandler = (status: number | undefined) => void;

/**
 * Installs a handler that sees every failed call before its screen does, the failure going on unchanged.
 * Returns the function that takes it off again.
 */
export function installFailureHandler(handler: FailureHandler): () => void {
  const id = apiClient.interceptors.response.use(undefined, (error: AxiosError) => {
    handler(error.response?.status);
    return Promise.reject(error);
  });
  return () => apiClient.interceptors.response.eject(id);
}

/** Test-only: lets each test start with a client as the app has it at start. */
export function resetClientForTests(): void {
  delete apiClient.defaults.baseURL;
  removeAuthorizationHeader();
  apiClient.interceptors.response.clear();
}
