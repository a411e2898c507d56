import {
  sAttentionRequired,
  sEnteredDetailsDidntMatchDB,
  sTooManyTries,
  sVerificationFailedMessage,
} from '@/config/messages';
import { showOkAlert } from '@/config/showOkAlert';
import type { AlertReports } from '@/ui/visitAlerts';
import { verifyFriendDetails, type CallResult, type CallSuccess, type VerifyFriendReply } from '@/net';

// The screen has no name fields; the server takes empty names as "not given" and decides on the number and
// the date of birth alone.
const NO_NAME = '';

export function requestFriendVerification(sTesraID: string, dtDOBISO: string) {
  return verifyFriendDetails({ sTesraID, sFirstName: NO_NAME, sLastName: NO_NAME, dtDOB: dtDOBISO });
}

/** Only the value true counts: a text "true" or a missing field is no verification. */
export function isVerified(result: CallResult<VerifyFriendReply>): result is CallSuccess<VerifyFriendReply> {
  return result.ok && result.data.verified === true;
}

function showVerificationFailed(): void {
  showOkAlert(sVerificationFailedMessage, sEnteredDetailsDidntMatchDB);
}

/**
 * What follows a reply that is not a verification (the call has renewed the session, verified or not), 1 s
 * later: a lock-out told in the server's words, since the details were not even compared; anything else told as
 * a failed verification, as for a failed call but a 401, which the session tells. The form stays as it was.
 */
export function handleUnverified(alerts: AlertReports, result: CallResult<VerifyFriendReply>): void {
  if (result.ok) return alerts.notice(showVerificationFailed);
  // the server has locked the friend's number after too many wrong tries; no date is checked meanwhile
  if (result.refusal === 'tooManyTries') {
    const message = result.message?.trim() || sTooManyTries;
    return alerts.failure(result.problem, () => showOkAlert(sAttentionRequired, message));
  }
  alerts.failure(result.problem, showVerificationFailed);
}
