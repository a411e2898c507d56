import { useEffect } from 'react';
import { useSession } from '@/session/AppSession';
import type { AppStore } from '@/store/store';
import { retryRecordings, type RetryMoment } from './retryRecordings';

/**
 * Lives beside the navigation tree for the whole run and draws nothing. It reads the payment journal at the
 * start and retries the recordings it holds for the signed-in member: at the start when a member session is
 * already there, and each time a member has just been verified. A recording needs a session, and the journal
 * keeps no token, so after a fresh start the first retry is the one that follows the sign-in.
 */
export function PaymentJournalKeeper({ store }: { store: AppStore }) {
  const session = useSession();
  useEffect(() => {
    const retry = (moment: RetryMoment) => {
      const { oTesraDetails, sJwtToken } = store.getState().TesraDetailsReducer;
      if (oTesraDetails === undefined || !sJwtToken?.sJwtToken) return;
      void retryRecordings(oTesraDetails.sTesraID, moment);
    };
    retry('start');
    return session.onVerified(() => retry('signIn'));
  }, [session, store]);
  return null;
}
