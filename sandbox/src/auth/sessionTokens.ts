import type { KeyObject } from 'node:crypto';
import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { SandboxDatabase } from '../db/openDatabase';

export interface Session {
  sid: string;
  tesraId: string;
  email: string;
}

const issuer = 'dunvel-sandbox';
const audience = 'dunvel-app';

/**
 * Session tokens: HS256, one `jti` per token, and a session id shared by the renewals of one sign-in so that a
 * logout revokes every token of that sign-in at once.
 */
export class SessionTokens {
  private readonly selectSession;
  private readonly insertSession;
  private readonly revokeSession;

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

  async open(tesraId: string, email: string): Promise<string> {
    const sid = randomUUID();
    this.insertSession.run(sid, tesraId, email, this.now().toISOString());
    return this.sign({ sid, tesraId, email });
  }

  /** A fresh token of the same session, with a full lifetime. */
  sign(session: Session): Promise<string> {
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    return new SignJWT({ sid: session.sid, email: session.email })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(session.tesraId)
      .setIssuer(issuer)
      .setAudience(audience)
      .setJti(randomUUID())
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.lifetimeSeconds())
      .sign(this.key);
  }

  /** The session of a valid token: signed by this folder's key, not expired, its session not revoked. */
  async verify(token: string): Promise<Session | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer,
        audience,
        currentDate: this.now(),
        requiredClaims: ['exp', 'jti', 'sub', 'sid'],
      });
      if (typeof payload.sid !== 'string' || typeof payload.sub !== 'string') return undefined;
      const row = this.selectSession.get(payload.sid);
      if (!row || row.revoked_at !== null || row.tesra_id !== payload.sub) return undefined;
      return { sid: row.sid, tesraId: row.tesra_id, email: row.email };
    } catch {
      return undefined;
    }
  }

  revoke(sid: string): void {
    this.revokeSession.run(this.now().toISOString(), sid);
  }
}
