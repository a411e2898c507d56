/*
 * Gives a screen a busy flag and a summary that start over at each focus. The member number from
 * the store decides whether a request goes out; its reply becomes the summary, or an alert when it
 * is not ok. Without a number nothing is sent, and the visit ends as 'refused'.
 */
import { useCallback, useState } from 'react';
import { displayDunvelPayment } from '@/net';
import { useAppSelector } from '@/store/hooks';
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
  const { failure } = useVisitAlerts();
  const sTesraID = useAppSelector((state) => state.TesraDetailsReducer.oTesraDetails?.sTesraID);
  const [visit, setVisit] = useState<ProfileVisit>(freshVisit);

  useFocusFetch(
    useCallback(
      (isShown: () => boolean) => {
        setVisit(freshVisit);
        void (async () => {
          const reply =
            sTesraID === undefined ? undefined : await displayDunvelPayment(sTesraID, 'anySuccess');
          // This stands before both outcomes, so a late reply neither changes the state nor raises
          // an alert.
          if (!isShown()) return;
          if (reply?.ok) {
            setVisit({ busy: false, summary: readProfileSummary(reply.data) });
            return;
          }
          setVisit((current) => ({ ...current, busy: false }));
          failure(reply?.problem ?? 'refused');
        })();
      },
      [failure, sTesraID],
    ),
  );

  return visit;
}
