import { BackHandler } from 'react-native';
import type { BackKeyHandler } from './types';

export type { BackKeyHandler } from './types';

export function onBackKey(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
