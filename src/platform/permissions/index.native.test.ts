/*
 * Checks when the native module asks for the storage permission and how it passes the answer on.
 * onPlatform fakes the system and its version; a spy on request supplies the reply or shows that
 * nothing was asked.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { requestStorageWritePermission } from './index.native';

function onPlatform(os: 'ios' | 'android', version: number | string) {
  // OS is replaced as a plain value and Version as a getter, hence two kinds of mock;
  // restoreAllMocks undoes both.
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'never_ask_again'],
] as const)('before Android 10 the system is asked every time; "%s" answers %s', async (answer, expected) => {
  onPlatform('android', 28);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  expect(await requestStorageWritePermission()).toBe(expected);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
});

// 29 is Android 10, the first version on the side that is not asked; iOS gives its version as
// text.
test.each([
  ['android', 29],
  ['android', 34],
  ['ios', '17.4'],
] as const)(
  'on %s %s nothing is asked: the permission no longer governs the receipt folder',
  async (os, version) => {
    onPlatform(os, version);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await requestStorageWritePermission()).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  },
);

test('a request that fails rejects, for the caller to log', async () => {
  onPlatform('android', 26);
  jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
  await expect(requestStorageWritePermission()).rejects.toThrow('no activity');
});
