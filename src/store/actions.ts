import type { GoogleUser } from '../platform/googleSignIn/types';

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

export type StoreAction =
  | { type: typeof STORE_GOOGLECREDS; oGoogle: GoogleUser }
  | { type: typeof STORE_SIGNIN_TYPE; sType: string }
  | { type: typeof STORE_TESRADETAILS; oTesraDetails: TesraDetails }
  | { type: typeof STORE_JWTTOKEN; sJwtToken: SessionToken }
  | { type: typeof STORE_PAIDUNTIL; sPaidUntil: string | number | undefined }
  | { type: typeof STORE_CURRENTTESRADETAILS; oCurrentTesraDetails: CurrentTesraDetails };

export const storeGoogleCreds = (oGoogle: GoogleUser): StoreAction => ({ type: STORE_GOOGLECREDS, oGoogle });
export const storeSignInType = (sType: string): StoreAction => ({ type: STORE_SIGNIN_TYPE, sType });
export const storeTesraDetails = (oTesraDetails: TesraDetails): StoreAction => ({
  type: STORE_TESRADETAILS,
  oTesraDetails,
});
export const storeJWTToken = (sJwtToken: SessionToken): StoreAction => ({ type: STORE_JWTTOKEN, sJwtToken });
export const storePaidUntil = (sPaidUntil: string | number | undefined): StoreAction => ({
  type: STORE_PAIDUNTIL,
  sPaidUntil,
});
export const storeCurrentTesraDetails = (oCurrentTesraDetails: CurrentTesraDetails): StoreAction => ({
  type: STORE_CURRENTTESRADETAILS,
  oCurrentTesraDetails,
});

/** A renewal builds a fresh record from a reply's token; a missing token gives a record the sidebar ignores. */
export function sessionTokenFrom(token: unknown): SessionToken {
  return { sJwtToken: typeof token === 'string' ? token : undefined, bSession: true };
}
