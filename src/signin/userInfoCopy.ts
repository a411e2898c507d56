import type { GoogleUser } from '@/platform/googleSignIn/types';

// idToken, serverAuthCode, accessToken, refreshToken and whatever else of the kind the service adds
const SECRET_KEY = /token|code|secret|credential|password/i;

function withoutSecrets(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !SECRET_KEY.test(key)));
}

/**
 * The copy of the Google user record kept on the phone under `oUserInfo`: the record without any token or
 * server code, its account fields kept.
 */
export function userInfoCopy(record: GoogleUser): Record<string, unknown> {
  const copy = withoutSecrets(record);
  const user: unknown = record.user;
  if (typeof user === 'object' && user !== null) copy.user = withoutSecrets(user as Record<string, unknown>);
  return copy;
}
