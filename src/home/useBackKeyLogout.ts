import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { onBackKey } from '@/platform/backKey';
import { askToLogout } from '@/session/logout';
import { homeLogout } from './homeLogout';

/** While Home is focused the back key never leaves the app: it asks whether to log out. */
export function useBackKeyLogout(): void {
  useFocusEffect(
    useCallback(
      () =>
        onBackKey(() => {
          askToLogout(homeLogout);
          return true;
        }),
      [],
    ),
  );
}
