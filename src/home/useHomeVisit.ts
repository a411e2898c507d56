import { useCallback, useEffect, useRef, useState } from 'react';
import { sInvalidDetailsForDunvel, sPleaseContactHalvora } from '@/config/messages';
import { displayDunvelPayment, getHomePageData, type Problem } from '@/net';
import { usePaymentJournal } from '@/journal/usePaymentJournal';
import { retryRecordings } from '@/journal/retryRecordings';
import { isRetried, type JournalEntry } from '@/journal/journalEntry';
import { showAlert } from '@/platform/alert';
import { storePaidUntil } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/store';
import { homeLogout } from './homeLogout';
import { readHomeMessage, type HomeMessage } from './homeMessage';
import { useFocusFetch } from '@/ui/useFocusFetch';
import { showGenericFailureAlert, useVisitAlerts, type AlertReports } from '@/ui/visitAlerts';
import { readStanding, unknownStanding, type HomeStanding } from './standing';

interface HomeVisit {
  busy: boolean;
  standing: HomeStanding;
  message: HomeMessage | null;
  /** the member's payments that the phone keeps until the server has recorded them */
  journal: readonly JournalEntry[];
}

const freshVisit: Omit<HomeVisit, 'journal'> = { busy: true, standing: unknownStanding, message: null };

function showInvalidDetailsAlert(): void {
  showAlert(sInvalidDetailsForDunvel, sPleaseContactHalvora, [{ text: 'Logout', onPress: homeLogout }], {
    cancelable: false,
  });
}

/**
 * One visit of Home: at every focus the screen starts over, fetches the summary and, only once that has
 * been read, the administration's message.
 */
export function useHomeVisit(): HomeVisit {
  const dispatch = useAppDispatch();
  const { failure: reportFailure } = useVisitAlerts();
  const sTesraID = useAppSelector((state) => state.TesraDetailsReducer.oTesraDetails?.sTesraID);
  const [visit, setVisit] = useState(freshVisit);
  const journal = usePaymentJournal(sTesraID);
  const shown = useRef<{ update: Update; isShown: () => boolean } | null>(null);

  useFocusFetch(
    useCallback(
      (isShown: () => boolean) => {
        setVisit(freshVisit);
        const update: Update = (change) => {
          if (isShown()) setVisit((current) => ({ ...current, ...change }));
        };
        shown.current = { update, isShown };
        void fetchVisit(dispatch, sTesraID, update, isShown, reportFailure);
        // the retry does not hold the screen up: a payment it records is read into the standing below
        if (sTesraID !== undefined) void retryRecordings(sTesraID, 'homeFocus');
      },
      [dispatch, reportFailure, sTesraID],
    ),
  );

  // a payment being recorded that leaves the journal was recorded (by this screen's retry, the sign-in's or
  // the start's): the standing changes with it
  const beingRecorded = journal.filter(isRetried).map((entry) => entry.sOrderID);
  const beingRecordedKey = beingRecorded.join(' ');
  const seen = useRef(beingRecordedKey);
  useEffect(() => {
    const before = seen.current.split(' ').filter((id) => id !== '');
    seen.current = beingRecordedKey;
    const now = beingRecordedKey.split(' ');
    const visitShown = shown.current;
    if (visitShown?.isShown() && before.some((id) => !now.includes(id))) {
      void readSummary(dispatch, sTesraID, visitShown.update);
    }
  }, [beingRecordedKey, dispatch, sTesraID]);

  return { ...visit, journal };
}

type Update = (change: Partial<Omit<HomeVisit, 'journal'>>) => void;

/** The summary call and the standing it gives; why it gave none, or null when it did. */
async function readSummary(
  dispatch: AppDispatch,
  sTesraID: string | undefined,
  update: Update,
): Promise<{ failed: Problem } | null> {
  // without a member there is nothing the server could answer
  if (sTesraID === undefined) return { failed: 'refused' };
  const summary = await displayDunvelPayment(sTesraID);
  if (!summary.ok) return { failed: summary.problem };
  const standing = readStanding(summary.data);
  if (standing === null) return { failed: 'unreadable' };
  dispatch(storePaidUntil(standing.sPaidUntil));
  update({ standing });
  return null;
}

async function fetchVisit(
  dispatch: AppDispatch,
  sTesraID: string | undefined,
  update: Update,
  isShown: () => boolean,
  reportFailure: AlertReports['failure'],
): Promise<void> {
  const failure = await readSummary(dispatch, sTesraID, update);
  if (failure !== null) {
    update({ busy: false });
    reportFailure(failure.failed, showInvalidDetailsAlert);
    return;
  }
  if (!isShown()) return;

  const page = await getHomePageData();
  if (!page.ok) {
    update({ busy: false });
    reportFailure(page.problem, () => showGenericFailureAlert(false), { alsoWhenSessionEnded: true });
    return;
  }
  update({ busy: false, message: readHomeMessage(page.data) });
}
