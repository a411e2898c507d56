/** What the app reads of a notice. */
export interface PushNotice {
  title?: string;
  body?: string;
}

/** A notice that the member opened from the phone's notice list (or that started the app). */
export interface PushOpenEvent {
  notification: PushNotice;
}

export type Unsubscribe = () => void;

/** The push messaging service, as the notice registrar uses it. */
export interface PushFacility {
  /** whether the app may receive notices; rejects when the platform cannot say */
  hasPermission(): Promise<boolean>;
  /** asks the member; resolves true when allowed, false when refused */
  requestPermission(): Promise<boolean>;
  /** the device's push token text, or undefined when the service gives none */
  getToken(): Promise<string | undefined>;
  onNoticeInFront(listener: (notice: PushNotice) => void): Unsubscribe;
  onNoticeOpened(listener: (event: PushOpenEvent) => void): Unsubscribe;
  /** the open event that started the app, if any */
  getInitialNotice(): Promise<PushOpenEvent | undefined>;
}
