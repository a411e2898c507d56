import { useEffect, useReducer, useState } from 'react';
import { showRoute } from '@/navigation/navigationRef';
import {
  sAttentionRequired,
  sCurrencyExchangeRateErrorMessage,
  sCurrencyExchangeRateErrorTitle,
} from '@/config/messages';
import { showOkAlert } from '@/config/showOkAlert';
import {
  displayDunvelPayment,
  getAuthRegions,
  getExchangeRate,
  PAID_UNTIL_MISSING,
  type Problem,
} from '@/net';
import { showAlert } from '@/platform/alert';
import { applyExchangeRate, createContributionState, isLoadableSummary, loadSummary } from './dues';
import { entryAdvice } from './entryAdvice';
import type { AlertReports } from '@/ui/visitAlerts';

/** loading: calls under way; failed: a call failed and nothing is shown until the next entry. */
type VisitPhase = 'loading' | 'failed' | 'paidUntilMissing' | 'ready';

function showRateError(): void {
  showAlert(
    sCurrencyExchangeRateErrorTitle,
    sCurrencyExchangeRateErrorMessage,
    [{ text: 'Close', onPress: () => showRoute('Home') }],
    { cancelable: false },
  );
}

/**
 * One visit of the contribution screen: a fresh working record, the region list, the summary and
 * the rate fetched in that order, and the alerts that follow them. The record is changed in place
 * by the dues operations; `redraw` shows their results.
 */
export function useContributionVisit(sTesraID: string, alerts: AlertReports) {
  const [state] = useState(createContributionState);
  const [phase, setPhase] = useState<VisitPhase>('loading');
  const [failureURL, setFailureURL] = useState('');
  // the rate call has come back, and whatever its reply leads to is scheduled: the first recompute can no
  // longer happen, so paying may start
  const [rateSettled, setRateSettled] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let left = false;
    const fail = (problem: Problem) => {
      setPhase('failed');
      alerts.failure(problem);
    };

    async function visit() {
      const regions = await getAuthRegions();
      if (left) return;
      if (!regions.ok) return fail(regions.problem);

      const summary = await displayDunvelPayment(sTesraID);
      if (left) return;
      if (!summary.ok) return fail(summary.problem);
      if (summary.data.message === PAID_UNTIL_MISSING) return setPhase('paidUntilMissing');
      // An incomplete summary is a failed call, not something to compute on.
      if (!isLoadableSummary(summary.data.dunvel)) return fail('unreadable');
      loadSummary(state, summary.data.dunvel, regions.data);
      const advice = entryAdvice(state);
      setFailureURL(summary.data.failureURL ?? '');
      setPhase('ready');

      const rate = await getExchangeRate();
      if (left) return;
      setRateSettled(true);
      if (!rate.ok) return alerts.failure(rate.problem, showRateError, { wait: 'rate' });
      if (!applyExchangeRate(state, rate.data)) return alerts.notice(showRateError, { wait: 'rate' });
      if (advice !== null) alerts.notice(() => showOkAlert(sAttentionRequired, advice));
      redraw();
    }

    void visit();
    return () => {
      left = true;
    };
    // One visit per mount: the route is rebuilt on every entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, phase, failureURL, rateSettled, redraw };
}
