import type { Notification, NotificationPermissionsStatus, NotificationResponse } from 'expo-notifications';
// Each operation from its own module: the library's index brings the whole of it into the phone's bundle (local
// notices, channels, badges, Expo's push service) and registers at start a listener for that service's tokens.
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { IosAuthorizationStatus } from 'expo-notifications/build/NotificationPermissions.types';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import type { PushFacility, PushNotice, PushOpenEvent } from './types';

function noticeOf(notification: Notification | undefined): PushNotice {
  const content = notification?.request?.content;
  return {
    title: typeof content?.title === 'string' ? content.title : undefined,
    body: typeof content?.body === 'string' ? content.body : undefined,
  };
}

function openEventOf(response: NotificationResponse): PushOpenEvent {
  return { notification: noticeOf(response.notification) };
}

function isGranted(status: NotificationPermissionsStatus | undefined): boolean {
  if (!status || typeof status !== 'object') throw new Error('no permission status');
  // iOS may grant notices provisionally; they still arrive
  return status.granted || status.ios?.status === IosAuthorizationStatus.PROVISIONAL;
}

/** The device token that the phone's push service (FCM on Android, APNs on iOS) issues. */
export const pushFacility: PushFacility = {
  async hasPermission() {
    return isGranted(await getPermissionsAsync());
  },
  async requestPermission() {
    return isGranted(await requestPermissionsAsync());
  },
  async getToken() {
    const token = await getDevicePushTokenAsync();
    return typeof token?.data === 'string' && token.data !== '' ? token.data : undefined;
  },
  onNoticeInFront(listener) {
    const subscription = addNotificationReceivedListener((notification) => listener(noticeOf(notification)));
    return () => subscription.remove();
  },
  onNoticeOpened(listener) {
    const subscription = addNotificationResponseReceivedListener((response) =>
      listener(openEventOf(response)),
    );
    return () => subscription.remove();
  },
  async getInitialNotice() {
    const response = await getLastNotificationResponseAsync();
    return response ? openEventOf(response) : undefined;
  },
};
