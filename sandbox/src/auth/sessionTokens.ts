import type { KeyObject } from 'node:crypto';
import { randomUUID } from 'node:crypto';
import type { SandboxDatabase } from '../db/openDatabase';
import { signHs256, verifyHs256 } from './hs256';

export interface Session {
  readonly sid: string;
  readonly tesraId: string;
  readonly email: string;
}

const issuer = 'dunvel-sandbox';
const audience = 'dunvel-app';

function forAudience(aud: unknown): boolean {
  return aud === audience || (Array.isArray(aud) && aud.includes(audience));
}

/**
 * Session tokens: HS256, one `jti` per token, and a session id shared by the renewals of one sign-in so that a
 * logout revokes every token of that sign-in at once.
 */
export class SessionTokens {
  private readonly selectSession;
  private readonly insertSession;
  private readonly revokeSession;
  /** sessions that are not revoked, by id, as their rows say: kept so that a request need not read its row */
  private readonly live = new Map<string, Session>();

  constructor(
    db: SandboxDatabase,
    private readonly key: KeyObject,
    private readonly lifetimeSeconds: () => number,
    private readonly now: () => Date,
  ) {
    this.selectSession = db.prepare<
      [string],
      { sid: string; tesra_id: string; email: string; revoked_at: string | null }
    >('SELECT sid, tesra_id, email, revoked_at FROM sessions WHERE sid = ?');
    this.insertSession = db.prepare<[string, string, string, string]>(
      'INSERT INTO sessions (sid, tesra_id, email, created_at) VALUES (?, ?, ?, ?)',
    );
    this.revokeSession = db.prepare<[string, string]>(
      'UPDATE sessions SET revoked_at = ? WHERE sid = ? AND revoked_at IS NULL',
    );
  }

  open(tesraId: string, email: string): string {
    const sid = randomUUID();
    this.insertSession.run(sid, tesraId, email, this.now().toISOString());
    const session = { sid, tesraId, email };
    this.live.set(sid, session);
    return this.sign(session);
  }

  /** A fresh token of the same session, with a full lifetime. */
  sign(session: Session): string {
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    return signHs256(
      {
        sid: session.sid,
        email: session.email,
        sub: session.tesraId,
        iss: issuer,
        aud: audience,
        jti: randomUUID(),
        iat: issuedAt,
        exp: issuedAt + this.lifetimeSeconds(),
      },
      this.key,
    );
  }

  /**
   * The session of a valid token: signed by this folder's key, issued by this server for the app, not yet
   * expired (a token is dead in the second its `exp` names), its session not revoked.
   */
  verify(token: string): Session | undefined {
    const claims = verifyHs256(token, this.key);
    if (!claims || claims.iss !== issuer || !forAudience(claims.aud)) return undefined;
    const now = Math.floor(this.now().getTime() / 1000);
    const { exp, nbf, iat, jti, sid, sub } = claims;
    if (typeof exp !== 'number' || exp <= now) return undefined;
    if (nbf !== undefined && (typeof nbf !== 'number' || nbf > now)) return undefined;
    if (iat !== undefined && typeof iat !== 'number') return undefined;
    if (jti === undefined || typeof sid !== 'string' || typeof sub !== 'string') return undefined;
    const session = this.live.get(sid) ?? this.stored(sid);
    return session?.tesraId === sub ? session : undefined;
  }

  /** A session of an earlier run of the server, unless it is revoked. */
  private stored(sid: string): Session | undefined {
    const row = this.selectSession.get(sid);
    if (!row || row.revoked_at !== null) return undefined;
    const session = { sid: row.sid, tesraId: row.tesra_id, email: row.email };
    this.live.set(sid, session);
    return session;
  }

  revoke(sid: string): void {
    this.live.delete(sid);
    this.revokeSession.run(this.now().toISOString(), sid);
  }

  /** After the sessions' rows are removed (a reset of the data). */
  forgetAll(): void {
    this.live.clear();
  }
}
