import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@/ui/Loader';
import { useVisitAlerts } from '@/ui/visitAlerts';
import { useAppSelector } from '@/store/hooks';
import { SectionHeading } from '@/ui/Card';
import { CheckoutLayer, CheckoutResultCard } from './checkout/CheckoutLayer';
import { formEditable, formShown, pageHidden } from './checkout/checkoutMachine';
import { useCheckout } from './checkout/useCheckout';
import { DonationsCard } from './DonationsCard';
import { isPayable, setAdditionalDonation, setBusinessDonation } from './dues';
import { GrandTotalCard } from './GrandTotalCard';
import { PaidUntilMissingNotice } from '@/ui/PaidUntilMissingNotice';
import { Screen } from '@/ui/Screen';
import { PersonalDetailsCard } from './PersonalDetailsCard';
import { useContributionVisit } from './useContributionVisit';
import { createYearRows } from './yearRows';
import { YearCard } from './YearCard';

/** Self: the signed-in member pays for themselves; Friend: for the member just verified. */
type DunvelMode = 'Self' | 'Friend';

/** The contribution screen of both routes; the mode only chooses whose summary is fetched. */
export function Dunvel({ mode }: { mode: DunvelMode }) {
  const payerTesraID = useAppSelector((s) => s.TesraDetailsReducer.oTesraDetails?.sTesraID) ?? '';
  const friendTesraID =
    useAppSelector((s) => s.CurrentTesraDetailsReducer.oCurrentTesraDetails?.sTesraID) ?? '';
  const timers = useVisitAlerts();
  const { state, phase, failureURL, rateSettled, redraw } = useContributionVisit(
    mode === 'Self' ? payerTesraID : friendTesraID,
    timers,
  );
  const checkout = useCheckout({
    state,
    failureURL,
    payerTesraID,
    friendTesraID: mode === 'Friend' ? friendTesraID : undefined,
    alerts: timers,
  });
  const [yearRows] = useState(() =>
    createYearRows(state, timers.notice, redraw, () => formEditable(checkout.controller.getState())),
  );
  const anyRowInvalid = useSyncExternalStore(yearRows.subscribe, yearRows.anyInvalid);

  if (phase === 'loading' || phase === 'failed') {
    return (
      <View style={styles.page}>
        <Loader loading={phase === 'loading'} />
      </View>
    );
  }
  if (phase === 'paidUntilMissing') return <PaidUntilMissingNotice />;

  const editable = formEditable(checkout.state);
  // nothing reaches the figures while a payment is under way, whatever the layer over the form lets through
  const edit = (change: () => void) => {
    if (!editable) return;
    change();
    redraw();
  };
  // paying waits until the first recompute can no longer happen and no alert of the visit is still to open,
  // so that nothing changes the figures or opens over PayPal's window
  const payable = editable && rateSettled && !timers.pending && isPayable(state) && !anyRowInvalid;
  return (
    <>
      <CheckoutLayer checkout={checkout} />
      {/* stays mounted while hidden, so that the fields keep what the member typed */}
      <Screen
        style={pageHidden(checkout.state) ? styles.hidden : null}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        testID="contribution-page"
      >
        <CheckoutResultCard checkout={checkout} />
        {formShown(checkout.state) ? (
          <View style={editable ? null : styles.untouchable}>
            <SectionHeading text="PERSONAL DETAILS" />
            <PersonalDetailsCard state={state} />
            {state.showYearRows ? (
              <>
                <SectionHeading text="DUNVEL BALANCE" />
                {state.rows.map((row, i) => (
                  <YearCard
                    key={row.nDunvelYear}
                    state={state}
                    index={i}
                    rows={yearRows}
                    exchangeRate={state.exchangeRate}
                  />
                ))}
              </>
            ) : null}
            <DonationsCard
              onBusinessDonation={(text) => edit(() => setBusinessDonation(state, text))}
              onAdditionalDonation={(text) => edit(() => setAdditionalDonation(state, text))}
            />
            <GrandTotalCard state={state} payable={payable} onContribute={checkout.controller.start} />
          </View>
        ) : null}
      </Screen>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  untouchable: { pointerEvents: 'none' },
});
