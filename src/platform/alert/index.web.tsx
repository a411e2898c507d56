import { useEffect, useState } from 'react';
import { Modal } from 'react-native';
import { AlertDialog } from './AlertDialog';
import { closeAlert, currentAlerts, pushAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

// react-native-web's Alert does nothing, so the root draws the alerts itself.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  pushAlert(title, message, buttons, options);
}

function press(alert: QueuedAlert, index: number) {
  closeAlert(alert.id);
  alert.buttons[index]?.onPress?.();
}

function dismiss(alert: QueuedAlert) {
  if (!alert.options.cancelable) return;
  closeAlert(alert.id);
  alert.options.onDismiss?.();
}

export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>(currentAlerts());
  useEffect(() => subscribeAlerts(setAlerts), []);

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      const top = currentAlerts().at(-1);
      if (event.key === 'Escape' && top) dismiss(top);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  if (alerts.length === 0) return null;
  return (
    // react-native-web draws the modal layer as a dialog of its own: it takes the name of the alert on top
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={alerts.at(-1)?.title}
    >
      {alerts.map((alert) => (
        <AlertDialog
          key={alert.id}
          alert={alert}
          onButton={(index) => press(alert, index)}
          onBackdrop={() => dismiss(alert)}
        />
      ))}
    </Modal>
  );
}
