import type { CallName } from '../http/callNames';

export interface Fault {
  call: CallName;
  status?: number;
  body?: unknown;
  /** destroy the connection without answering */
  noReply?: boolean;
  /**
   * hold the call back this long first; with no status, body or `noReply` beside it, the call then runs as
   * usual, so that a reply can be made to come late
   */
  delayMs?: number;
  /**
   * hold the call back until the test switch releases it (at most a minute); like a delay, with nothing beside
   * it the call then runs as usual, even when its caller has gone meanwhile
   */
  hold?: boolean;
  times: 'once' | 'always';
}

/** A held call is let go after this long at the latest, so that no forgotten hold keeps a request for ever. */
export const longestHoldMs = 60_000;

/** Makes a named call fail, or come late, in a chosen way, for browser tests of the app's failure paths. */
export class FaultSwitch {
  private readonly faults = new Map<CallName, Fault>();
  private readonly held = new Map<CallName, (() => void)[]>();

  set(fault: Fault): void {
    this.faults.set(fault.call, fault);
  }

  /** Takes every fault off and lets every held call go. */
  clear(): void {
    this.faults.clear();
    this.release();
  }

  /** Waits until the call is released. */
  hold(call: CallName): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.letGo(call, done), longestHoldMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      this.held.set(call, [...(this.held.get(call) ?? []), done]);
    });
  }

  /** The calls held back now, one name per held call. */
  heldCalls(): CallName[] {
    return [...this.held.entries()].flatMap(([call, waiting]) => waiting.map(() => call));
  }

  /** Lets the held calls of one name go, or all of them; tells how many went. */
  release(call?: CallName): number {
    const names = call === undefined ? [...this.held.keys()] : [call];
    let released = 0;
    for (const name of names) {
      const waiting = this.held.get(name) ?? [];
      this.held.delete(name);
      for (const done of waiting) done();
      released += waiting.length;
    }
    return released;
  }

  private letGo(call: CallName, done: () => void): void {
    const waiting = (this.held.get(call) ?? []).filter((other) => other !== done);
    if (waiting.length > 0) this.held.set(call, waiting);
    else this.held.delete(call);
    done();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault to apply to this call now, used up when it was set for once. */
  take(call: CallName): Fault | undefined {
    const fault = this.faults.get(call);
    if (fault?.times === 'once') this.faults.delete(call);
    return fault;
  }
}
