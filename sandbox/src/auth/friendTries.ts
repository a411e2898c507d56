/** Wrong answers a member may give for one friend number before the check stops answering for a while. */
export const maxWrongFriendTries = 5;
export const friendTryWindowSeconds = 15 * 60;

/** Pairs kept before the ones whose window has passed are swept out, so that the record stays small. */
const sweepAbove = 10_000;

/**
 * Counts the wrong answers of each member for each friend number over a sliding window, so that a member
 * cannot find another member's date of birth by trying one date after another.
 */
export class FriendTries {
  private readonly wrong = new Map<string, number[]>();

  constructor(private readonly now: () => Date) {}

  /** Seconds until the member may try this friend number again; 0 when a try is allowed now. */
  waitSeconds(memberTesraId: string, friendTesraId: string): number {
    const recent = this.recent(key(memberTesraId, friendTesraId));
    if (recent.length < maxWrongFriendTries) return 0;
    const oldest = recent[recent.length - maxWrongFriendTries]!;
    return Math.max(1, Math.ceil(oldest / 1000 + friendTryWindowSeconds - this.now().getTime() / 1000));
  }

  recordWrong(memberTesraId: string, friendTesraId: string): void {
    const pair = key(memberTesraId, friendTesraId);
    this.wrong.set(pair, [...this.recent(pair), this.now().getTime()]);
    if (this.wrong.size > sweepAbove) for (const stale of this.wrong.keys()) this.recent(stale);
  }

  /** A right answer forgets the wrong ones before it. */
  recordRight(memberTesraId: string, friendTesraId: string): void {
    this.wrong.delete(key(memberTesraId, friendTesraId));
  }

  clear(): void {
    this.wrong.clear();
  }

  private recent(pair: string): number[] {
    const since = this.now().getTime() - friendTryWindowSeconds * 1000;
    const recent = (this.wrong.get(pair) ?? []).filter((time) => time > since);
    if (recent.length === 0) this.wrong.delete(pair);
    else this.wrong.set(pair, recent);
    return recent;
  }
}

const key = (memberTesraId: string, friendTesraId: string) => `${memberTesraId}:${friendTesraId}`;
