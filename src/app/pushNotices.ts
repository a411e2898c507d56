import { debugLog } from '@/config/debugLog';
import { showAlert } from '@/platform/alert';
import type { PushFacility, PushNotice } from '@/platform/push/types';
import type { StorageFacility } from '@/platform/storage/types';

/** The local key under which the device's push token is kept, written once. */
const FCM_TOKEN_KEY = 'fcmToken';

export interface PushNoticeDeps {
  push: PushFacility;
  storage: StorageFacility;
}

/** Each notice gets its own alert, closed only by its "Ok". */
export function displayNotification(title: string | undefined, body: string | undefined): void {
  showAlert(title ?? '', body, [{ text: 'Ok', onPress: () => debugLog('Dismiss Notification') }], {
    cancelable: false,
  });
}

function display(notice: PushNotice | undefined): void {
  if (notice) displayNotification(notice.title, notice.body);
}

/** Asks the service for a token only when none is kept yet; a token that fails to come is tried next start. */
export async function getToken({ push, storage }: PushNoticeDeps): Promise<void> {
  try {
    if ((await storage.getItem(FCM_TOKEN_KEY)) !== null) return;
    const token = await push.getToken();
    if (!token) return;
    await storage.setItem(FCM_TOKEN_KEY, token);
  } catch (error) {
    debugLog('Push token not kept:', error);
  }
}

export async function requestPermission(deps: PushNoticeDeps): Promise<void> {
  let granted = false;
  try {
    granted = await deps.push.requestPermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    debugLog('Permission Rejected');
    return;
  }
  await getToken(deps);
}

export async function checkPermission(deps: PushNoticeDeps): Promise<void> {
  let permitted: boolean;
  try {
    permitted = await deps.push.hasPermission();
  } catch {
    // the platform could not say: not reported, and the next start asks again
    return;
  }
  await (permitted ? getToken(deps) : requestPermission(deps));
}

/** Subscribes to notices in front and to opened ones, then shows the notice that started the app, if any. */
export function createNotificationListeners({ push }: PushNoticeDeps): () => void {
  const endInFront = push.onNoticeInFront((notice) => display(notice));
  const endOpened = push.onNoticeOpened((event) => display(event?.notification));
  push
    .getInitialNotice()
    .then((event) => display(event?.notification))
    // not reported: the app simply started without a notice
    .catch(() => undefined);
  return () => {
    endInFront();
    endOpened();
  };
}

/**
 * The registrar's start: the permission sequence and the subscriptions run side by side, neither waiting for
 * the other. Returns the teardown that ends both subscriptions.
 */
export function startPushNotices(deps: PushNoticeDeps): () => void {
  void checkPermission(deps);
  return createNotificationListeners(deps);
}
