/*
 * Gives the profile a busy flag and the summary fields it shows. Each focus puts the state back to
 * busy and empty, then starts one fetch whose outcome is written only while that visit is still
 * shown.
 */
import { useCallback, useState } from 'react';
import { displayDunvelPayment, renewSession, reportFailure } from '@/net';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useFocusFetch } from '@/ui/useFocusFetch';
import { useVisitAlerts } from '@/ui/visitAlerts';
import { emptyProfileSummary, readProfileSummary, type ProfileSummary } from './profileSummary';

interface ProfileVisit {
  busy: boolean;
  summary: ProfileSummary;
}

const freshVisit: ProfileVisit = { busy: true, summary: emptyProfileSummary };

/** Fetches the member's summary at every focus; the profile takes any success status as an answer. */
export function useProfileVisit(): ProfileVisit {
  const dispatch = useAppDispatch();
  const { later } = useVisitAlerts();
  const sTesraID = useAppSelector((state) => state.TesraDetailsReducer.oTesraDetails?.sTesraID);
  const [visit, setVisit] = useState<ProfileVisit>(freshVisit);

  useFocusFetch(
    useCallback(
      (isShown: () => boolean) => {
        setVisit(freshVisit);
        void (async () => {
          const reply = sTesraID === undefined ? undefined : await displayDunvelPayment(sTesraID);
          // Comes before the isShown check, so a reply that arrives after the member has left
          // still renews the session.
          if (reply?.ok) renewSession(dispatch, reply.data);
          if (!isShown()) return;
          if (reply?.ok) {
            setVisit({ busy: false, summary: readProfileSummary(reply.data) });
            return;
          }
          // Also reached without a member number: no call is made, reply stays undefined and the
          // failure is reported without a status.
          setVisit((current) => ({ ...current, busy: false }));
          reportFailure(later, reply?.status, true);
        })();
      },
      [dispatch, later, sTesraID],
    ),
  );

  return visit;
}
