import { authenticateTesraID, VERIFIED } from '@/net';
import type { GoogleUser } from '@/platform/googleSignIn';
import { keepMemberRecord } from '@/session/memberRecords';
import { storeCurrentTesraDetails, storeTesraDetails, type TesraDetails } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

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
 * Sends the membership check and keeps what its reply gives: the first session token, whatever the result,
 * is kept by the call itself; when the member is verified, the member details record in the store and on the
 * phone.
 */
export async function verifyMember(dispatch: AppDispatch, request: Request): Promise<VerifyOutcome> {
  const reply = await authenticateTesraID({
    sTesraID: request.sTesraID,
    dtDOB: request.dtDOBISO,
    sEmail: request.oGoogle?.user.email ?? '',
    code: request.oGoogle?.idToken ?? '',
    sType: request.sType ?? '',
  });
  if (!reply.ok) return reply.problem === 'sessionEnded' ? 'unauthorized' : 'failed';
  if (reply.data.result !== VERIFIED) return 'mismatch';
  const record: TesraDetails = {
    sTesraID: request.sTesraID,
    dtDOB: request.dtDOB,
    // the call refuses a verified reply without a session or a country
    sCountryID: reply.data.sCountryID as string,
  };
  dispatch(storeTesraDetails(record));
  dispatch(storeCurrentTesraDetails(record));
  // not waited for; nothing in the app reads it back
  void keepMemberRecord('oTesraInfo', record);
  return 'verified';
}
