/*
 * Draws one fiscal year of a contribution and hands its edits to the rows store. The card reads
 * its figures from the state at its index and subscribes to the store for that row, so an edit
 * goes to the store first and returns as a redraw. The two controls lock separately: the region is
 * open while something is outstanding, whereas employment closes for a minor or once employment
 * was paid.
 */
import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { Badge, Card, Divider } from '@/ui/Card';
import {
  fiscalYearText,
  rowAmountText,
  rowRateText,
  rowTotalText,
  yearStatus,
  type AuthRegion,
  type ContributionState,
  type YearStatus,
} from './dues';
import { EmploymentControl } from './EmploymentControl';
import { YearRegionField } from './YearRegionField';
import type { YearRows } from './yearRows';

/**
 * The Record type makes the compiler demand a colour for any status added later.
 */
const statusColor: Record<YearStatus, string> = {
  OVERDUE: colors.red,
  PAID: colors.greenBG,
  PENDING: colors.buttonYellow,
};

/**
 * The card does not read the rate itself, yet it must be passed: memo compares props by identity,
 * so a new rate draws the card again even when state is still the same object.
 */
interface Props {
  state: ContributionState;
  index: number;
  rows: YearRows;
  /** the visit's rate, 0 until it is known: when it arrives every row is recomputed */
  exchangeRate: number;
}

/**
 * Label and value form one accessible element, announced together as in "SALARY: ₹ 900.00"; the
 * tests find figures by that text.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const screen = useScreen();
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.label, { fontSize: screen.wp(2.9) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: screen.wp(3.3) }]}>{value}</Text>
    </View>
  );
}

/**
 * An id missing from the list gives an empty name, so the field shows blank instead of failing.
 */
function regionName(regions: readonly AuthRegion[], id: number): string {
  return regions.find((r) => r.id === id)?.sAuthRegion ?? '';
}

/**
 * One fiscal year: its status, region and employment, its amounts and its total in dollars. Drawn again
 * only when an edit changes its row or the rate arrives; typing in its region field redraws the field.
 */
export const YearCard = memo(function YearCard({ state, index, rows }: Props) {
  const screen = useScreen();
  // The snapshot must keep its identity until this row changes, or React would keep redrawing. The
  // subscribe function is passed without its object, so it must work unbound.
  const changes = useSyncExternalStore(rows.subscribe, () => rows.changes(index));
  const row = state.rows[index];
  // An index outside the rows draws nothing. This return has to stay below the hooks, which must
  // run in the same order on every draw.
  if (row === undefined) return null;
  const year = fiscalYearText(row);
  const status = yearStatus(state, index);
  // The paid amount belongs to the visit and so locks employment on every card, while the minor
  // flag locks only its own; an undefined flag counts as not a minor.
  const employmentLocked = state.paidEmploymentAmount > 0 || row.isChild === true;
  // The employment control is keyed by the count of picks, so a pick that changes this row mounts
  // it anew and drops the text typed in it. Only a late fee of exactly 0 hides the penalty. A
  // dollar row gets an empty view in place of the rate, which keeps the total at the right edge.
  return (
    <Card testID={`year-card-${row.nDunvelYear}`}>
      <View style={styles.line}>
        <Text style={[styles.year, emphasis, { fontSize: screen.wp(5.5) }]}>{year}</Text>
        <Badge text={status} color={statusColor[status]} testID={`year-status-${row.nDunvelYear}`} />
      </View>
      <Divider />
      <View style={styles.line}>
        <View style={[styles.regionColumn, { marginRight: screen.wSpace(3) }]}>
          <Text style={[styles.label, { fontSize: screen.wp(3), marginBottom: screen.hSpace(0.5) }]}>
            AUTHORITY REGION
          </Text>
          <YearRegionField
            rows={rows}
            index={index}
            regionName={regionName(state.regions, row.nAuthRegionID)}
            editable={state.hasOutstanding}
            accessibilityLabel={`Authority region ${year}`}
          />
        </View>
        <View style={styles.employmentColumn}>
          <Text style={[styles.label, { fontSize: screen.wp(3), marginBottom: screen.hSpace(0.5) }]}>
            EMPLOYED{' '}
          </Text>
          <EmploymentControl
            key={changes.picks}
            row={row}
            disabled={employmentLocked}
            accessibilityLabel={`Employed ${year}`}
            onAmount={(text) => rows.setEmploymentAmount(index, text)}
            onToggle={() => rows.toggleEmployment(index)}
          />
        </View>
      </View>
      {state.hasOutstanding ? (
        <View style={[styles.line, { marginTop: screen.hSpace(1.2) }]}>
          <Figure label="DUNVEL" value={rowAmountText(row, row.nDunvelAmount)} />
          <Figure label="MEAL" value={rowAmountText(row, row.nDunvelMeal)} />
          <Figure label="SALARY" value={rowAmountText(row, row.nCurrentDunvelSalaryAmt)} />
          {row.lateFees === 0 ? null : (
            <Figure label="PENALTY" value={rowAmountText(row, row.nDunvelLateFeesValue)} />
          )}
        </View>
      ) : null}
      <Divider />
      <View style={styles.bottom}>
        {row.sAuthRegionCurrency !== 'USD' ? (
          <Text
            style={[styles.rate, { fontSize: screen.wp(3) }]}
          >{`Rate ₹/$: ${rowRateText(state, row)}`}</Text>
        ) : (
          <View />
        )}
        <View style={styles.totalBox} accessible accessibilityLabel={`TOTAL ${year}: ${rowTotalText(row)}`}>
          <Text style={[styles.label, { fontSize: screen.wp(3), marginRight: screen.wSpace(2) }]}>TOTAL</Text>
          <Text style={[styles.total, emphasis, { fontSize: screen.wp(5) }]}>{rowTotalText(row)}</Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * Region and employment share the width 3 to 2, and both align to the top, so their captions stay
 * level when one column grows, as with an error or suggestions.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  year: { color: colors.DunvelYearGreen },
  regionColumn: { flex: 3, alignSelf: 'flex-start' },
  employmentColumn: { flex: 2, alignSelf: 'flex-start' },
  label: { fontFamily: sFontName, color: colors.labelColorLight },
  figure: { flex: 1 },
  value: { fontFamily: sFontName, color: colors.blackTextAPI },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rate: { fontFamily: sFontName, fontStyle: 'italic', color: colors.darkGreyRate },
  totalBox: { flexDirection: 'row', alignItems: 'baseline' },
  total: { color: colors.blackTextAPI },
});
