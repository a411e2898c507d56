import type { PushFacility } from '@/platform/push/types';

/**
 * A push facility for component tests of screens: permitted, with no token and no notices, so that the
 * registrar beside the navigation tree stays silent.
 */
export const pushFacility: PushFacility = {
  hasPermission: async () => true,
  requestPermission: async () => true,
  getToken: async () => undefined,
  onNoticeInFront: () => () => undefined,
  onNoticeOpened: () => () => undefined,
  getInitialNotice: async () => undefined,
};
