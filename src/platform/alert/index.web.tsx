import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalWindow } from '../modalWindow';
import { AlertDialog } from './AlertDialog';
import { closeAlert, currentAlerts, pushAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertFacility } from './types';

// react-native-web's Alert does nothing, so the root draws the alerts itself.
export const showAlert: AlertFacility['showAlert'] = pushAlert;

function press(alert: QueuedAlert, index: number) {
  closeAlert(alert.id);
  alert.buttons[index]?.onPress?.();
}

function dismiss(alert: QueuedAlert) {
  if (!alert.options.cancelable) return;
  closeAlert(alert.id);
  alert.options.onDismiss?.();
}

export const AlertHost: AlertFacility['AlertHost'] = () => {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>(currentAlerts());
  useEffect(() => subscribeAlerts(setAlerts), []);

  if (alerts.length === 0) return null;
  return (
    // the layer takes the name of the alert on top
    <ModalWindow
      label={alerts.at(-1)?.title ?? ''}
      transparent
      animationType="none"
      // the back key: as a tap outside, it closes the alert on top only when that one may be dismissed
      onRequestClose={() => {
        const top = currentAlerts().at(-1);
        if (top) dismiss(top);
      }}
    >
      {/* the newest first, drawn over the others: the window gives the focus to its first button */}
      {alerts
        .map((alert, place) => ({ alert, place }))
        .reverse()
        .map(({ alert, place }) => (
          <View key={alert.id} style={[StyleSheet.absoluteFill, { zIndex: place }]}>
            <AlertDialog
              alert={alert}
              onButton={(index) => press(alert, index)}
              onBackdrop={() => dismiss(alert)}
            />
          </View>
        ))}
    </ModalWindow>
  );
};
