// the pure entry: this module is first required inside a hook, where the main one cannot add its own hooks
import { act } from '@testing-library/react-native/pure';
import type { AlertButton, AlertOptions } from '@/platform/alert/types';

/** Stands in for the alert facility in component tests: records each alert and lets a test press its buttons. */
export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
  /** when it was shown, by the (possibly fake) clock */
  shownAt: number;
}

let open: RecordedAlert[] = [];
let shown: RecordedAlert[] = [];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const alert = {
    title,
    message,
    buttons: buttons ?? [{ text: 'OK' }],
    options: options ?? {},
    shownAt: Date.now(),
  };
  open.push(alert);
  shown.push(alert);
}

export function AlertHost() {
  return null;
}

/** Alerts still on screen, oldest first. */
export function openAlerts(): readonly RecordedAlert[] {
  return open;
}

/** Every alert shown since the last reset, closed or not. */
export function shownAlerts(): readonly RecordedAlert[] {
  return shown;
}

function find(title: string): RecordedAlert {
  const alert = [...open].reverse().find((a) => a.title === title);
  if (!alert)
    throw new Error(
      `No open alert titled "${title}"; open: ${open.map((a) => a.title).join(', ') || 'none'}`,
    );
  return alert;
}

/**
 * A press of one of the alert's buttons. As with a press on the screen, what the button sets off at once (a new
 * route, a screen's state) is drawn before this returns; what it starts (a call) the test awaits itself.
 */
export function pressAlertButton(title: string, buttonText: string): void {
  const alert = find(title);
  const button = alert.buttons.find((b) => b.text === buttonText);
  if (!button) throw new Error(`Alert "${title}" has no button "${buttonText}"`);
  open = open.filter((a) => a !== alert);
  act(() => {
    button.onPress?.();
  });
}

/** A tap outside the alert: closes it only when it is cancelable. Returns whether it closed. */
export function tapOutsideAlert(title: string): boolean {
  const alert = find(title);
  if (!alert.options.cancelable) return false;
  open = open.filter((a) => a !== alert);
  act(() => {
    alert.options.onDismiss?.();
  });
  return true;
}

export function resetAlerts(): void {
  open = [];
  shown = [];
}
