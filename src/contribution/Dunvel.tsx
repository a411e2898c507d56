import { ScrollView, StyleSheet, View } from 'react-native';
import { Loader } from '../config/Loader';
import { nHeightScreenMargin, nWidthScreenMargin } from '../config/layout';
import { useScreen } from '../config/useScreen';
import { useAppSelector } from '../store/hooks';
import { SectionHeading } from './Card';
import { useCheckout } from './checkout/useCheckout';
import { DonationsCard } from './DonationsCard';
import {
  isPayable,
  setAdditionalDonation,
  setBusinessDonation,
  setEmploymentAmount,
  toggleEmployment,
} from './dues';
import { GrandTotalCard } from './GrandTotalCard';
import { PaidUntilMissingNotice } from './PaidUntilMissingNotice';
import { PersonalDetailsCard } from './PersonalDetailsCard';
import { useContributionVisit } from './useContributionVisit';
import { useRegionRows } from './useRegionRows';
import { useVisitTimers } from './useVisitTimers';
import { YearCard } from './YearCard';

/** Self: the signed-in member pays for themselves; Friend: for the member just verified. */
export type DunvelMode = 'Self' | 'Friend';

/** The contribution screen of both routes; the mode only chooses whose summary is fetched. */
export function Dunvel({ mode }: { mode: DunvelMode }) {
  const screen = useScreen();
  const payerTesraID = useAppSelector((s) => s.TesraDetailsReducer.oTesraDetails?.sTesraID) ?? '';
  const friendTesraID =
    useAppSelector((s) => s.CurrentTesraDetailsReducer.oCurrentTesraDetails?.sTesraID) ?? '';
  const { state, phase, failureURL, redraw } = useContributionVisit(
    mode === 'Self' ? payerTesraID : friendTesraID,
  );
  const later = useVisitTimers();
  const regionRows = useRegionRows(state, later, redraw);
  const checkout = useCheckout({ state, failureURL, payerTesraID });

  const contentReady = phase === 'ready' || phase === 'paidUntilMissing';
  const busyDisplay = (
    <>
      {checkout.orderToken === undefined ? <Loader loading={phase === 'loading' || checkout.busy} /> : null}
      {checkout.elements}
    </>
  );
  if (!contentReady) return <View style={styles.page}>{busyDisplay}</View>;
  if (phase === 'paidUntilMissing') return <PaidUntilMissingNotice />;
  // While the checkout hides the page it stays mounted, so that the fields keep what the member typed
  const hidden = checkout.contentHidden;

  const edit = (change: () => void) => {
    change();
    redraw();
  };
  const payable = isPayable(state) && !regionRows.anyInvalid;
  return (
    <>
      {hidden ? busyDisplay : null}
      <ScrollView
        style={[styles.page, hidden ? styles.hidden : null]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        contentContainerStyle={{
          paddingHorizontal: screen.width * nWidthScreenMargin,
          paddingVertical: screen.height * nHeightScreenMargin,
        }}
        testID="contribution-page"
      >
        {hidden ? null : checkout.elements}
        {checkout.formShown ? (
          <>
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
                    regionRows={regionRows}
                    onEmploymentAmount={(index, text) => edit(() => setEmploymentAmount(state, index, text))}
                    onToggleEmployment={(index) => edit(() => toggleEmployment(state, index))}
                  />
                ))}
              </>
            ) : null}
            <DonationsCard
              onBusinessDonation={(text) => edit(() => setBusinessDonation(state, text))}
              onAdditionalDonation={(text) => edit(() => setAdditionalDonation(state, text))}
            />
            <GrandTotalCard state={state} payable={payable} onContribute={checkout.start} />
          </>
        ) : null}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, hidden: { display: 'none' } });
