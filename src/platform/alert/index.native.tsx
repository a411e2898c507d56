import { Alert } from 'react-native';
import type { AlertFacility } from './types';

export const showAlert: AlertFacility['showAlert'] = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons ?? [{ text: 'OK' }], {
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  });
};

/** Native alerts are drawn by the platform; there is nothing to host. */
export const AlertHost: AlertFacility['AlertHost'] = () => {
  return null;
};
