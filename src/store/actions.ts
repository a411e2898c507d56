import type { Action } from '@reduxjs/toolkit';
import type { GoogleUser } from '@/platform/googleSignIn/types';

/** The signed-in member as verified by the server. */
export interface TesraDetails {
  sTesraID: string;
  /** "DD-MM-YYYY", as typed */
  dtDOB: string;
  sCountryID: string;
}

/** The member being paid for: the member's own record, or a verified friend's (which has no country). */
export interface CurrentTesraDetails {
  sTesraID: string;
  dtDOB: string;
  sCountryID?: string;
}

export interface SessionToken {
  sJwtToken: string | undefined;
  bSession: boolean;
}

export const STORE_GOOGLECREDS = 'STORE_GOOGLECREDS';
export const STORE_SIGNIN_TYPE = 'STORE_SIGNIN_TYPE';
export const STORE_TESRADETAILS = 'STORE_TESRADETAILS';
export const STORE_JWTTOKEN = 'STORE_JWTTOKEN';
export const STORE_PAIDUNTIL = 'STORE_PAIDUNTIL';
export const STORE_CURRENTTESRADETAILS = 'STORE_CURRENTTESRADETAILS';

/**
 * A maker in the manner of Redux Toolkit's `createAction`, with a `type` and a `match` guard for
 * `createReducer`, but carrying its value under the field's own name (`{ type, oGoogle }`) instead of `payload`.
 */
function actionMaker<T extends string, V, P extends object>(type: T, payload: (value: V) => P) {
  const make = (value: V): { type: T } & P => ({ type, ...payload(value) });
  const match = (action: Action): action is { type: T } & P => action.type === type;
  return Object.assign(make, { type, match });
}

export const storeGoogleCreds = actionMaker(STORE_GOOGLECREDS, (oGoogle: GoogleUser) => ({ oGoogle }));
export const storeSignInType = actionMaker(STORE_SIGNIN_TYPE, (sType: string) => ({ sType }));
export const storeTesraDetails = actionMaker(STORE_TESRADETAILS, (oTesraDetails: TesraDetails) => ({
  oTesraDetails,
}));
export const storeJWTToken = actionMaker(STORE_JWTTOKEN, (sJwtToken: SessionToken) => ({ sJwtToken }));
export const storePaidUntil = actionMaker(STORE_PAIDUNTIL, (sPaidUntil: string | number | undefined) => ({
  sPaidUntil,
}));
export const storeCurrentTesraDetails = actionMaker(
  STORE_CURRENTTESRADETAILS,
  (oCurrentTesraDetails: CurrentTesraDetails) => ({ oCurrentTesraDetails }),
);

export type StoreAction = ReturnType<
  | typeof storeGoogleCreds
  | typeof storeSignInType
  | typeof storeTesraDetails
  | typeof storeJWTToken
  | typeof storePaidUntil
  | typeof storeCurrentTesraDetails
>;

/** A renewal builds a fresh record from a reply's token; a missing token gives a record the session ignores. */
export function sessionTokenFrom(token: unknown): SessionToken {
  return { sJwtToken: typeof token === 'string' ? token : undefined, bSession: true };
}
