import { createPublicKey, type KeyObject } from 'node:crypto';
import {
  SignJWT,
  calculateJwkThumbprint,
  createLocalJWKSet,
  exportJWK,
  jwtVerify,
  type JSONWebKeySet,
  type JWTVerifyGetKey,
} from 'jose';
import type { DemoGoogleAccount } from '../seed/demoMembers';

/** The client identifiers the app configures Google sign-in with; the sandbox's id tokens name the first. */
export const sandboxGoogleClientIds = {
  sGoogleClientIDAndroid: 'dunvel-sandbox-web.apps.sandbox-google',
  sGoogleClientIDIOS: 'dunvel-sandbox-ios.apps.sandbox-google',
};

/**
 * The issuer the stand-in names in its tokens and its discovery document. Like Google's it is one fixed name,
 * whatever address the server is reached at; the reserved top-level domain keeps it from ever being mistaken
 * for a real identity provider.
 */
export const sandboxGoogleIssuer = 'https://accounts.sandbox-google.invalid';

const algorithm = 'RS256';
const lifetimeSeconds = 60 * 60;

interface GoogleIdentity {
  accountId: string;
  email: string;
}

/** What a server needs to take an identity provider's id tokens: for Google, its issuers and published keys. */
interface IdTokenCheck {
  /** Google names itself in two forms; any of these is taken */
  issuers: string[];
  /** the web client identifier the tokens must be issued for */
  audience: string;
  /** the provider's published key set; each token's `kid` picks its key */
  keys: JWTVerifyGetKey;
  now: () => Date;
}

/**
 * The check a server makes of a Google id token before it trusts the e-mail in it: an RS256 signature by the
 * published key that the token's `kid` names, the issuer, the audience, the expiry and a verified e-mail.
 */
export async function verifyIdToken(token: string, check: IdTokenCheck): Promise<GoogleIdentity | undefined> {
  try {
    const { payload } = await jwtVerify(
      token,
      (header, input) => {
        // without a kid the key would be guessed; Google's tokens always name theirs
        if (typeof header.kid !== 'string' || header.kid === '') throw new Error('the token names no key');
        return check.keys(header, input);
      },
      {
        algorithms: [algorithm],
        issuer: check.issuers,
        audience: check.audience,
        currentDate: check.now(),
        requiredClaims: ['iss', 'aud', 'exp', 'iat', 'sub', 'email'],
      },
    );
    if (typeof payload.email !== 'string' || payload.email_verified !== true) return undefined;
    return { accountId: payload.sub!, email: payload.email };
  } catch {
    return undefined;
  }
}

export function googleAccountId(account: DemoGoogleAccount): string {
  return `1${String(account.photo).padStart(20, '0')}`;
}

/**
 * Google's own key is out of reach: the stand-in signs with a key pair of its data folder and publishes the
 * public half as Google does, so that the sandbox takes its tokens through the same check as Google's.
 */
export class GoogleIdTokens {
  private readonly check: IdTokenCheck;

  private constructor(
    private readonly privateKey: KeyObject,
    private readonly kid: string,
    /** the key set published at the stand-in's certificates address */
    readonly keySet: JSONWebKeySet,
    private readonly now: () => Date,
  ) {
    this.check = {
      issuers: [sandboxGoogleIssuer],
      audience: sandboxGoogleClientIds.sGoogleClientIDAndroid,
      keys: createLocalJWKSet(keySet),
      now,
    };
  }

  static async create(privateKey: KeyObject, now: () => Date): Promise<GoogleIdTokens> {
    const jwk = await exportJWK(createPublicKey(privateKey));
    // the key's own thumbprint: stable across restarts, new with a new key
    const kid = await calculateJwkThumbprint(jwk);
    const keySet = { keys: [{ ...jwk, kid, alg: algorithm, use: 'sig' }] };
    return new GoogleIdTokens(privateKey, kid, keySet, now);
  }

  sign(account: DemoGoogleAccount, photoUrl: string): Promise<string> {
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    return new SignJWT({
      azp: sandboxGoogleClientIds.sGoogleClientIDAndroid,
      email: account.email,
      email_verified: true,
      given_name: account.givenName,
      family_name: account.familyName,
      name: `${account.givenName} ${account.familyName}`,
      picture: photoUrl,
    })
      .setProtectedHeader({ alg: algorithm, kid: this.kid, typ: 'JWT' })
      .setIssuer(sandboxGoogleIssuer)
      .setAudience(sandboxGoogleClientIds.sGoogleClientIDAndroid)
      .setSubject(googleAccountId(account))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + lifetimeSeconds)
      .sign(this.privateKey);
  }

  verify(token: string): Promise<GoogleIdentity | undefined> {
    return verifyIdToken(token, this.check);
  }
}
