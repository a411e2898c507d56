import { authenticateTesraID, isOk200 } from '@/net';
import type { GoogleUser } from '@/platform/googleSignIn';
import { setItem } from '@/platform/storage';
import {
  sessionTokenFrom,
  storeCurrentTesraDetails,
  storeJWTToken,
  storeTesraDetails,
  type TesraDetails,
} from '@/store/actions';
import type { AppDispatch } from '@/store/store';

const TESRA_INFO_KEY = 'oTesraInfo';
export const VERIFIED = 'Verified';

type VerifyOutcome = 'verified' | 'mismatch' | 'unauthorized' | 'failed';

interface Request {
  /** as typed */
  sTesraID: string;
  /** as typed, "DD-MM-YYYY" */
  dtDOB: string;
  /** "YYYY-MM-DD" */
  dtDOBISO: string;
  oGoogle: GoogleUser | undefined;
  sType: string | undefined;
}

/**
 * Sends the membership check and keeps what its reply gives: the first session token whatever the result,
 * and, when the member is verified, the member details record in the store and on the phone.
 */
export async function verifyMember(dispatch: AppDispatch, request: Request): Promise<VerifyOutcome> {
  const reply = await authenticateTesraID({
    sTesraID: request.sTesraID,
    dtDOB: request.dtDOBISO,
    sEmail: request.oGoogle?.user.email ?? '',
    code: request.oGoogle?.idToken ?? '',
    sType: request.sType ?? '',
  });
  if (!isOk200(reply)) return reply.status === 401 ? 'unauthorized' : 'failed';
  const verified = reply.data.result === VERIFIED;
  // a verified member without a session or a country is a malformed reply, and nothing of it is kept
  const { sJwtToken, sCountryID } = reply.data;
  if (verified && (!sJwtToken || typeof sCountryID !== 'string')) return 'failed';
  dispatch(storeJWTToken(sessionTokenFrom(sJwtToken)));
  if (!verified) return 'mismatch';
  const record: TesraDetails = {
    sTesraID: request.sTesraID,
    dtDOB: request.dtDOB,
    sCountryID: sCountryID as string,
  };
  dispatch(storeTesraDetails(record));
  dispatch(storeCurrentTesraDetails(record));
  // not waited for; nothing in the app reads it back
  void setItem(TESRA_INFO_KEY, JSON.stringify(record));
  return 'verified';
}
