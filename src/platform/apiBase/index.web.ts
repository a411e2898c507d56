import type { ApiBaseFacility } from './types';
/** The web build is served by the same server that answers the API, so the API lives beside the page. */
export const defaultApiBase: ApiBaseFacility['defaultApiBase'] = (): string => {
  const origin =
    typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';
  return `${origin}/api`;
};
