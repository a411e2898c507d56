import type { GoogleUser } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * A Google user record that came from another window: accepted only with the fields the app reads, each of
 * the type it is read as. The record is kept whole otherwise.
 */
export function readGoogleUser(value: unknown): GoogleUser | undefined {
  if (!isRecord(value) || typeof value.idToken !== 'string' || value.idToken === '') return undefined;
  const user = value.user;
  if (!isRecord(user) || typeof user.email !== 'string' || user.email === '') return undefined;
  if (!optionalText(user.givenName) || !optionalText(user.familyName) || !optionalText(user.photo)) {
    return undefined;
  }
  return {
    ...value,
    idToken: value.idToken,
    user: {
      ...user,
      email: user.email,
      givenName: (user.givenName as string | null | undefined) ?? null,
      familyName: (user.familyName as string | null | undefined) ?? null,
      photo: (user.photo as string | null | undefined) ?? null,
    },
  };
}
