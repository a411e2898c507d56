import { loadOnce } from '@/config/loadOnce';
import type * as HttpClient from './httpClient';

/**
 * The HTTP library, which the first screen's first call is the first to need: the web build fetches it as a chunk
 * of its own, so that the first screen is drawn without waiting for it.
 */
export const loadHttpClient: () => Promise<typeof HttpClient> = loadOnce(() => import('./httpClient'));
