/** Alerts that follow a server reply wait this long. */
export const REPLY_ALERT_DELAY_MS = 1000;

/** The exchange rate's error waits less than the other alerts that follow a reply. */
export const RATE_ALERT_DELAY_MS = 500;

/**
 * What becomes of a waiting alert when the visit that asked for it ends before it shows. The one rule:
 * an alert is about the screen that asked for it, so leaving the screen drops it ('drop', the default),
 * and it never shows over the next screen; the only alerts kept ('keep') are those that hand the member
 * something to keep that nothing else will show again: the PayPal order and transaction identifiers of a
 * payment that could not be captured or recorded. The session's own alert (a call answered 401) waits on
 * the session's schedule, which no screen ends.
 */
export type WhenLeft = 'drop' | 'keep';

/** Shows an alert after `delayMs` (the reply delay unless told otherwise), on the terms of `whenLeft`. */
export type Later = (show: () => void, delayMs?: number, whenLeft?: WhenLeft) => void;

interface Waiting {
  timer: ReturnType<typeof setTimeout>;
  whenLeft: WhenLeft;
}

/** The waiting alerts of one visit of a screen, or of the session. */
export class AlertSchedule {
  private readonly waiting = new Set<Waiting>();
  private readonly listeners = new Set<() => void>();
  private ended = false;

  readonly later: Later = (show, delayMs = REPLY_ALERT_DELAY_MS, whenLeft = 'drop') => {
    // a reply that comes after the member has left speaks to nobody
    if (this.ended && whenLeft === 'drop') return;
    const entry: Waiting = {
      whenLeft,
      timer: setTimeout(() => {
        this.waiting.delete(entry);
        this.changed();
        show();
      }, delayMs),
    };
    this.waiting.add(entry);
    this.changed();
  };

  /** Whether an alert is still to show: nothing may open over it meanwhile. */
  readonly pending = (): boolean => this.waiting.size > 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The visit is over: the alerts it may drop go; a kept one still shows when its time comes. */
  end(): void {
    this.ended = true;
    this.drop((entry) => entry.whenLeft === 'drop');
  }

  /** The app itself goes: nothing is left to show anything on. */
  dispose(): void {
    this.ended = true;
    this.drop(() => true);
  }

  private drop(which: (entry: Waiting) => boolean): void {
    for (const entry of [...this.waiting]) {
      if (!which(entry)) continue;
      clearTimeout(entry.timer);
      this.waiting.delete(entry);
    }
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
