import { useEffect } from 'react';
import { pushFacility } from '@/platform/push';
import * as storage from '@/platform/storage';
import { startPushNotices, type PushNoticeDeps } from './pushNotices';

const deps: PushNoticeDeps = { push: pushFacility, storage };

/**
 * Lives beside the navigation tree for the whole run and draws nothing: it keeps the push token and shows
 * every notice as an alert. Its subscriptions end only when the root is torn down.
 */
export function PushNoticeRegistrar() {
  useEffect(() => startPushNotices(deps), []);
  return null;
}
