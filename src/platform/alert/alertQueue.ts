/*
 * Holds the open alerts in one module-wide list, oldest first, and hands the whole new list to the
 * subscribers on every change. The list is replaced, never changed in place, so a subscriber can
 * compare references.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
let alerts: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  alerts = next;
  listeners.forEach((listener) => listener(alerts));
}

/** Each alert gets its own dialog; a later one is drawn above the earlier ones. */
export function pushAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  // Buttons past the third are dropped, and a missing or empty list becomes a single "OK".
  const entry: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }],
    options: options ?? {},
  };
  publish([...alerts, entry]);
}

export function closeAlert(id: number) {
  publish(alerts.filter((alert) => alert.id !== id));
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  // Called at once, so a host mounted late still gets alerts pushed before it.
  listener(alerts);
  return () => listeners.delete(listener);
}

export function currentAlerts(): readonly QueuedAlert[] {
  return alerts;
}

/** Test-only: starts with no alert on screen. */
export function clearAlertsForTests() {
  publish([]);
}
