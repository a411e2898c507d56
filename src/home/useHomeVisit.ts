import { useCallback, useState } from 'react';
import { sInvalidDetailsForDunvel, sPleaseContactHalvora } from '../config/messages';
import {
  afterReplyDelay,
  displayDunvelPayment,
  getHomePageData,
  isOk200,
  renewSession,
  showGenericFailureAlert,
} from '../net';
import { showAlert } from '../platform/alert';
import { storePaidUntil } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppDispatch } from '../store/store';
import { homeLogout } from './homeLogout';
import { readHomeMessage, type HomeMessage } from './homeMessage';
import { useFocusFetch } from '../app/useFocusFetch';
import { readStanding, unknownStanding, type HomeStanding } from './standing';

export interface HomeVisit {
  busy: boolean;
  standing: HomeStanding;
  message: HomeMessage | null;
}

const freshVisit: HomeVisit = { busy: true, standing: unknownStanding, message: null };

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
  const sTesraID = useAppSelector((state) => state.TesraDetailsReducer.oTesraDetails?.sTesraID);
  const [visit, setVisit] = useState<HomeVisit>(freshVisit);

  useFocusFetch(
    useCallback(
      (isShown: () => boolean) => {
        setVisit(freshVisit);
        const update = (change: Partial<HomeVisit>) => {
          if (isShown()) setVisit((current) => ({ ...current, ...change }));
        };
        void fetchVisit(dispatch, sTesraID, update, isShown);
      },
      [dispatch, sTesraID],
    ),
  );

  return visit;
}

async function fetchVisit(
  dispatch: AppDispatch,
  sTesraID: string | undefined,
  update: (change: Partial<HomeVisit>) => void,
  isShown: () => boolean,
): Promise<void> {
  const summary = sTesraID === undefined ? undefined : await displayDunvelPayment(sTesraID);
  const standing = summary && isOk200(summary) ? readStanding(summary.data) : null;
  if (!summary || !isOk200(summary) || standing === null) {
    update({ busy: false });
    // a 401 is told by the session's own alert
    if (isShown() && summary?.status !== 401) afterReplyDelay(showInvalidDetailsAlert);
    return;
  }
  renewSession(dispatch, summary.data);
  dispatch(storePaidUntil(standing.sPaidUntil));
  update({ standing });
  if (!isShown()) return;

  const page = await getHomePageData();
  if (!isOk200(page)) {
    update({ busy: false });
    if (isShown()) afterReplyDelay(() => showGenericFailureAlert(false));
    return;
  }
  renewSession(dispatch, page.data);
  update({ busy: false, message: readHomeMessage(page.data) });
}
