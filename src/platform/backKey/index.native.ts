/*
 * Hands the back key to React Native's BackHandler, which asks the handler added last first and
 * stops at a true.
 */
import { BackHandler } from 'react-native';
import type { BackKeyFacility, BackKeyHandler } from './types';

export const onBackKey: BackKeyFacility['onBackKey'] = (handler: BackKeyHandler): (() => void) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

export const exitApp: BackKeyFacility['exitApp'] = (): void => {
  BackHandler.exitApp();
};
