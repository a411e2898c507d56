import { loadOnce } from '@/config/loadOnce';
import type * as SignedInScreens from './signedInScreens';

/** The screens behind the sign-in, which the web build fetches as a chunk of its own when the first one shows. */
export const loadSignedInScreens: () => Promise<typeof SignedInScreens> = loadOnce(
  () => import('./signedInScreens'),
);
