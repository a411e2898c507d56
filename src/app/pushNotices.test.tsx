/*
 * Renders the push registrar against a scripted push service and observes it from outside: the
 * token kept in AsyncStorage, the calls made to the service and the alerts shown. The first group
 * follows the permission and token sequence, often through two starts in a row, because what the
 * first start stores decides what the second one asks for. The second group delivers notices by
 * calling the listeners the registrar subscribed, and checks that unmounting ends the
 * subscriptions. Both groups share one mock object, which is set back to a permitted, token-giving
 * service before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import type { PushNotice, PushOpenEvent } from '@/platform/push/types';
import { openAlerts, pressAlertButton, tapOutsideAlert } from '@/test/alertRecorder';
import { PushNoticeRegistrar } from './PushNoticeRegistrar';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only under that prefix.
 */
const mockPush = {
  hasPermission: jest.fn<Promise<boolean>, []>(),
  requestPermission: jest.fn<Promise<boolean>, []>(),
  getToken: jest.fn<Promise<string | undefined>, []>(),
  inFront: [] as ((notice: PushNotice) => void)[],
  opened: [] as ((event: PushOpenEvent) => void)[],
  ended: [] as string[],
  getInitialNotice: jest.fn<Promise<PushOpenEvent | undefined>, []>(),
};

jest.mock('@/platform/push', () => ({
  pushFacility: {
    // Each method is wrapped in an arrow so that mockPush is read at call time. The factory runs
    // while the imports load, before the constant has its value.
    hasPermission: () => mockPush.hasPermission(),
    requestPermission: () => mockPush.requestPermission(),
    getToken: () => mockPush.getToken(),
    onNoticeInFront: (listener: (notice: PushNotice) => void) => {
      mockPush.inFront.push(listener);
      // Ending a subscription only records its label; the listener stays in the array, so teardown
      // is judged by the labels.
      return () => mockPush.ended.push('in front');
    },
    onNoticeOpened: (listener: (event: PushOpenEvent) => void) => {
      mockPush.opened.push(listener);
      return () => mockPush.ended.push('opened');
    },
    getInitialNotice: () => mockPush.getInitialNotice(),
  },
}));

beforeEach(async () => {
  // A token left by an earlier test would make getToken return before it asks the service.
  await AsyncStorage.clear();
  // This clears recorded calls but keeps implementations, which is why the defaults are set again
  // below.
  jest.clearAllMocks();
  // Fresh arrays make index 0 the listener of the current test's own start.
  mockPush.inFront = [];
  mockPush.opened = [];
  mockPush.ended = [];
  mockPush.hasPermission.mockResolvedValue(true);
  mockPush.requestPermission.mockResolvedValue(true);
  mockPush.getToken.mockResolvedValue('device-token-1');
  mockPush.getInitialNotice.mockResolvedValue(undefined);
});

async function start() {
  const view = render(<PushNoticeRegistrar />);
  // The empty async act lets the promise chains begun on mount go on before the test looks at
  // their results.
  await act(async () => undefined);
  return view;
}

describe('push token', () => {
  test('the first start asks for the token once and keeps it; the second start asks for none', async () => {
    (await start()).unmount();
    await waitFor(async () => expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token-1'));
    expect(mockPush.getToken).toHaveBeenCalledTimes(1);

    // A different token is offered to the second start, so finding device-token-1 in storage
    // afterwards shows that the kept one was not replaced.
    mockPush.getToken.mockResolvedValue('device-token-2');
    (await start()).unmount();
    expect(mockPush.getToken).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token-1');
  });

  test('without permission it asks the member, and fetches the token once allowed', async () => {
    mockPush.hasPermission.mockResolvedValue(false);
    await start();
    expect(mockPush.requestPermission).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token-1'));
  });

  test('a refusal fetches no token, shows nothing, and the next start asks again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockPush.hasPermission.mockResolvedValue(false);
    mockPush.requestPermission.mockResolvedValue(false);
    (await start()).unmount();
    (await start()).unmount();
    expect(mockPush.requestPermission).toHaveBeenCalledTimes(2);
    expect(mockPush.getToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
    expect(openAlerts()).toEqual([]);
    expect(warn.mock.calls.flat().join(' ')).toContain('Permission Rejected');
    warn.mockRestore();
  });

  test('a service that gives no token leaves nothing stored, and the next start tries again', async () => {
    // Only the first call gives undefined; the second start falls back to device-token-1 from
    // beforeEach.
    mockPush.getToken.mockResolvedValueOnce(undefined);
    (await start()).unmount();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
    (await start()).unmount();
    expect(mockPush.getToken).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token-1');
  });

  test('a permission check that fails is not reported and still subscribes', async () => {
    mockPush.hasPermission.mockRejectedValue(new Error('no answer'));
    await start();
    expect(mockPush.getToken).not.toHaveBeenCalled();
    expect(openAlerts()).toEqual([]);
    // The permission sequence and the subscriptions start independently, so a rejected check
    // leaves the listener in place.
    expect(mockPush.inFront).toHaveLength(1);
  });
});

describe('notices', () => {
  test('notices in front, opened and starting each get their own alert that only "Ok" closes', async () => {
    mockPush.getInitialNotice.mockResolvedValue({
      notification: { title: 'Started', body: 'from a notice' },
    });
    await start();
    act(() => mockPush.inFront[0]!({ title: 'Dues reminder', body: 'Your Dunvel is due.' }));
    act(() => mockPush.opened[0]!({ notification: { title: 'Opened', body: 'from the list' } }));

    // The starting notice comes first because start() lets getInitialNotice settle before the
    // other two are delivered.
    expect(openAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Started', 'from a notice', ['Ok']],
      ['Dues reminder', 'Your Dunvel is due.', ['Ok']],
      ['Opened', 'from the list', ['Ok']],
    ]);
    expect(tapOutsideAlert('Dues reminder')).toBe(false);
    pressAlertButton('Dues reminder', 'Ok');
    expect(openAlerts().map((a) => a.title)).toEqual(['Started', 'Opened']);
  });

  test('tearing the root down ends both subscriptions', async () => {
    const view = await start();
    expect(mockPush.ended).toEqual([]);
    view.unmount();
    // Sorted because the order in which the two subscriptions end is not part of the rule.
    expect(mockPush.ended.sort()).toEqual(['in front', 'opened']);
  });
});
