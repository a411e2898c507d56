import type { SandboxDatabase } from '../db/openDatabase';
import type { Session } from './sessionTokens';

/**
 * A member reads their own data, and that of the members they verified in this sign-in; the verification is
 * what proves they know the other member's Tesra number and date of birth.
 */
export class Rights {
  private readonly selectFriend;
  private readonly insertFriend;
  private readonly selectFriends;

  constructor(db: SandboxDatabase) {
    this.selectFriend = db.prepare<[string, string], number>(
      'SELECT 1 FROM session_friends WHERE sid = ? AND tesra_id = ?',
    );
    this.insertFriend = db.prepare<[string, string]>(
      'INSERT OR IGNORE INTO session_friends (sid, tesra_id) VALUES (?, ?)',
    );
    this.selectFriends = db.prepare<[string], string>(
      'SELECT tesra_id FROM session_friends WHERE sid = ? ORDER BY tesra_id',
    );
  }

  /** The members verified in this sign-in, besides the member. */
  friendsOf(session: Session): string[] {
    return this.selectFriends.pluck().all(session.sid);
  }

  canRead(session: Session, tesraId: string): boolean {
    return session.tesraId === tesraId || this.selectFriend.pluck().get(session.sid, tesraId) !== undefined;
  }

  grantFriend(session: Session, tesraId: string): void {
    if (tesraId !== session.tesraId) this.insertFriend.run(session.sid, tesraId);
  }
}
