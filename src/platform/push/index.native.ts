import * as Notifications from 'expo-notifications';
import type { PushFacility, PushNotice, PushOpenEvent } from './types';

function noticeOf(notification: Notifications.Notification | undefined): PushNotice {
  const content = notification?.request?.content;
  return {
    title: typeof content?.title === 'string' ? content.title : undefined,
    body: typeof content?.body === 'string' ? content.body : undefined,
  };
}

function openEventOf(response: Notifications.NotificationResponse): PushOpenEvent {
  return { notification: noticeOf(response.notification) };
}

function isGranted(status: Notifications.NotificationPermissionsStatus | undefined): boolean {
  if (!status || typeof status !== 'object') throw new Error('no permission status');
  // iOS may grant notices provisionally; they still arrive
  return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

/** The device token that the phone's push service (FCM on Android, APNs on iOS) issues. */
export const pushFacility: PushFacility = {
  async hasPermission() {
    return isGranted(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return isGranted(await Notifications.requestPermissionsAsync());
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token?.data === 'string' && token.data !== '' ? token.data : undefined;
  },
  onNoticeInFront(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(noticeOf(notification)),
    );
    return () => subscription.remove();
  },
  onNoticeOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(openEventOf(response)),
    );
    return () => subscription.remove();
  },
  async getInitialNotice() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? openEventOf(response) : undefined;
  },
};
