/*
 * Checks the phone's protected store through a fake of the secure store, which shows what was kept
 * and with which options, and can refuse a write. The tests compare the whole contents, so each
 * needs to start from an empty store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStoreFake } from '@/test/secureStoreFake';
import { removeProtectedItem, setProtectedItem } from './protectedStore.native';

const record = JSON.stringify({ sTesraID: '0012345', dtDOB: '15-06-1990', sCountryID: 'IN' });

test('a record goes into the Keychain, kept on this phone alone, and nowhere in plain storage', async () => {
  expect(await setProtectedItem('oTesraInfo', record)).toBe(true);
  expect(secureStoreFake.contents()).toEqual({ oTesraInfo: record });
  expect(secureStoreFake.optionsOf('oTesraInfo')).toEqual({
    keychainAccessible: secureStoreFake.accessibility.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  // The plain storage must stay empty too, since a copy of the record there would undo the
  // protection.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('a write the system refuses answers false and keeps nothing; the next one is kept', async () => {
  // Only one write is refused, so repeating the same call shows that a failure does not block a
  // retry.
  secureStoreFake.refuseNextWrite();
  expect(await setProtectedItem('oUserInfo', '{"user":{}}')).toBe(false);
  expect(secureStoreFake.contents()).toEqual({});
  expect(await setProtectedItem('oUserInfo', '{"user":{}}')).toBe(true);
  expect(secureStoreFake.contents()).toEqual({ oUserInfo: '{"user":{}}' });
});

test('a removal takes the record out; removing one that is not there answers true too', async () => {
  await setProtectedItem('oTesraInfo', record);
  await setProtectedItem('oUserInfo', '{"user":{}}');
  expect(await removeProtectedItem('oTesraInfo')).toBe(true);
  // The record is already gone here: a caller may remove without checking first.
  expect(await removeProtectedItem('oTesraInfo')).toBe(true);
  expect(secureStoreFake.contents()).toEqual({ oUserInfo: '{"user":{}}' });
});
