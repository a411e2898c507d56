import { Alert } from 'react-native';
import type { AlertButton, AlertFacility, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export const showAlert: AlertFacility['showAlert'] = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void => {
  Alert.alert(title, message, buttons ?? [{ text: 'OK' }], {
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  });
};

/** Native alerts are drawn by the platform; there is nothing to host. */
export const AlertHost: AlertFacility['AlertHost'] = () => {
  return null;
};
