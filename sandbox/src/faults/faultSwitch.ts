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
  times: 'once' | 'always';
}

/** Makes a named call fail, or come late, in a chosen way, for browser tests of the app's failure paths. */
export class FaultSwitch {
  private readonly faults = new Map<CallName, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.call, fault);
  }

  clear(): void {
    this.faults.clear();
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
