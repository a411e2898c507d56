import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { sLogoutConfirmation } from '../config/messages';
import { showAlert } from '../platform/alert';
import { onBackKey } from '../platform/backKey';
import { homeLogout } from './homeLogout';

export function askToLogout(): void {
  showAlert(
    'Logout',
    sLogoutConfirmation,
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: homeLogout },
    ],
    { cancelable: false },
  );
}

/** While Home is focused the back key never leaves the app: it asks whether to log out. */
export function useBackKeyLogout(): void {
  useFocusEffect(
    useCallback(
      () =>
        onBackKey(() => {
          askToLogout();
          return true;
        }),
      [],
    ),
  );
}
