import type { ApiBaseFacility } from './types';
/** A development phone reaches the sandbox on the developer's machine; a deployment sets EXPO_PUBLIC_API_BASE_URL. */
export const defaultApiBase: ApiBaseFacility['defaultApiBase'] = (): string => {
  return 'http://127.0.0.1:8080/api';
};
