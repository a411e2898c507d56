import { LOGIN_ROUTE_INDEX } from '../app/navigationTypes';
import { sAPIBASEURL } from '../config/settings';
import { authorizationHeader, setAuthorizationHeader, setBaseAddress } from '../net/client';
import type { SessionToken } from '../store/actions';
import { expiryDelay } from './expiry';

// setTimeout takes at most a signed 32-bit delay and fires at once past it; longer waits go in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * The session half of the sidebar: what each drawing does to the shared client, the one expiry timer and
 * the expired flag. Built once with the sidebar and kept for the run.
 */
export class SessionKeeper {
  private expired = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `onExpired` is called each time the expired flag turns from false to true. */
  constructor(private readonly onExpired: () => void) {}

  /** The steps of one drawing, given the store's token record and the drawer's index at that moment. */
  applyDrawing(record: SessionToken | undefined, routeIndex: number | undefined): void {
    setBaseAddress(sAPIBASEURL);
    const text = record?.sJwtToken;
    if (typeof text !== 'string' || text === '') return;
    const bearer = `Bearer ${text}`;
    const before = authorizationHeader();
    setAuthorizationHeader(bearer);
    if (record?.bSession === false) this.setExpired(true);
    // re-armed only when the header held something else: a new token, or one removed since the last drawing
    if (before === bearer) return;
    this.arm(text, routeIndex === LOGIN_ROUTE_INDEX);
  }

  private arm(token: string, armedAtLogin: boolean): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    const due = Date.now() + expiryDelay(token, Date.now());
    const wait = () => {
      const remaining = due - Date.now();
      this.timer =
        remaining > LONGEST_TIMER_MS
          ? setTimeout(wait, LONGEST_TIMER_MS)
          : setTimeout(() => this.fire(armedAtLogin), Math.max(0, remaining));
    };
    wait();
  }

  /** A timer armed while `Login` was current ends quietly: its session was already left. */
  private fire(armedAtLogin: boolean): void {
    this.timer = undefined;
    this.setExpired(!armedAtLogin);
  }

  private setExpired(value: boolean): void {
    const was = this.expired;
    this.expired = value;
    if (value && !was) this.onExpired();
  }

  /** When the sidebar itself goes (only when the whole app is torn down). */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
