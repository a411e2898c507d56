import type { KeyObject } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { DemoGoogleAccount } from '../seed/demoMembers';

/** The client identifiers the app configures Google sign-in with; the sandbox's id tokens name the first. */
export const sandboxGoogleClientIds = {
  sGoogleClientIDAndroid: 'dunvel-sandbox-web.apps.sandbox-google',
  sGoogleClientIDIOS: 'dunvel-sandbox-ios.apps.sandbox-google',
};

const issuer = 'sandbox-google';
const lifetimeSeconds = 60 * 60;

export interface GoogleIdentity {
  accountId: string;
  email: string;
}

export function googleAccountId(account: DemoGoogleAccount): string {
  return `1${String(account.photo).padStart(20, '0')}`;
}

/** Google's own key is out of reach; the sandbox signs with a key of its data folder instead. */
export class GoogleIdTokens {
  constructor(
    private readonly key: KeyObject,
    private readonly now: () => Date,
  ) {}

  sign(account: DemoGoogleAccount, photoUrl: string): Promise<string> {
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    return new SignJWT({
      email: account.email,
      email_verified: true,
      given_name: account.givenName,
      family_name: account.familyName,
      name: `${account.givenName} ${account.familyName}`,
      picture: photoUrl,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuer)
      .setAudience(sandboxGoogleClientIds.sGoogleClientIDAndroid)
      .setSubject(googleAccountId(account))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + lifetimeSeconds)
      .sign(this.key);
  }

  async verify(token: string): Promise<GoogleIdentity | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer,
        audience: sandboxGoogleClientIds.sGoogleClientIDAndroid,
        currentDate: this.now(),
        requiredClaims: ['exp', 'sub', 'email'],
      });
      if (typeof payload.email !== 'string' || payload.email_verified !== true) return undefined;
      return { accountId: payload.sub!, email: payload.email };
    } catch {
      return undefined;
    }
  }
}
