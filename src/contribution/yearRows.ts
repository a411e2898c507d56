import { sAttentionRequired, sINRAuthRegionHelpMessage } from '@/config/messages';
import { showOkAlert } from '@/config/showOkAlert';
import {
  changeAuthRegion,
  setEmploymentAmount,
  toggleEmployment,
  type AuthRegion,
  type ContributionState,
} from './dues';
import { searchRegions } from './regionSearch';

/** What a row's region field shows; a new record only when it changes. */
interface RegionFieldView {
  /** The text of the field, or undefined while it shows its region's name. */
  typed: string | undefined;
  invalid: boolean;
  suggestions: readonly AuthRegion[];
}

/**
 * The dues engine changes its records in place, so nothing in a row tells its card that it changed:
 * these counters do. A new record only when one moves.
 */
interface RowChanges {
  /** bumped by every edit that changes the row's figures */
  revision: number;
  /** bumped by each pick that changes the row, so that its employment field starts empty again */
  picks: number;
}

/**
 * The region fields and employment controls of the year cards of one visit. Each card follows its own
 * row's records, so that a keystroke in a region field redraws that field and its suggestions and no
 * other part of the page; the page learns only whether any row is invalid, and, through `redraw`, that
 * the totals changed.
 */
export interface YearRows {
  field(i: number): RegionFieldView;
  changes(i: number): RowChanges;
  anyInvalid(): boolean;
  subscribe(listener: () => void): () => void;
  type(i: number, text: string): void;
  /** the list goes away, the typed text and the row's invalidity stay (Escape in the field) */
  closeSuggestions(i: number): void;
  pick(i: number, region: AuthRegion): void;
  setEmploymentAmount(i: number, text: string): void;
  toggleEmployment(i: number): void;
}

const NONE: readonly AuthRegion[] = [];
const SHOWING_REGION: RegionFieldView = { typed: undefined, invalid: false, suggestions: NONE };
const UNCHANGED: RowChanges = { revision: 0, picks: 0 };

/**
 * A row is invalid from its first keystroke until a pick in it or in an earlier row, and only the row
 * typed in last shows suggestions. `notice` shows the visit's delayed alert; `redraw` the page's new totals;
 * nothing is changed while `editable` says no (a payment under way).
 */
export function createYearRows(
  state: ContributionState,
  notice: (show: () => void) => void,
  redraw: () => void,
  editable: () => boolean,
): YearRows {
  let fields: readonly RegionFieldView[] = [];
  let changes: readonly RowChanges[] = [];
  let inrAdvicePending = true;
  const listeners = new Set<() => void>();

  const field = (i: number) => fields[i] ?? SHOWING_REGION;
  const changesOf = (i: number) => changes[i] ?? UNCHANGED;
  const notify = () => {
    for (const listener of listeners) listener();
  };
  const setFields = (next: (old: RegionFieldView, i: number) => RegionFieldView) => {
    fields = state.rows.map((_, i) => next(field(i), i));
  };
  const bump = (from: number, to: number, picked: boolean) => {
    changes = state.rows.map((_, i) => {
      const old = changesOf(i);
      if (i < from || i > to) return old;
      return { revision: old.revision + 1, picks: picked ? old.picks + 1 : old.picks };
    });
  };
  const withoutSuggestions = (old: RegionFieldView) =>
    old.suggestions.length > 0 ? { ...old, suggestions: NONE } : old;
  const recomputed = (row: number) => {
    bump(row, row, false);
    notify();
    redraw();
  };

  return {
    field,
    changes: changesOf,
    anyInvalid: () => fields.some((f) => f.invalid),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    type(row, text) {
      if (!editable()) return;
      const suggestions = searchRegions(state.regions, text);
      setFields((old, i) =>
        i === row ? { typed: text, invalid: true, suggestions } : withoutSuggestions(old),
      );
      notify();
    },
    closeSuggestions(row) {
      if (field(row).suggestions.length === 0) return;
      setFields((old, i) => (i === row ? withoutSuggestions(old) : old));
      notify();
    },
    pick(row, region) {
      if (!editable()) return;
      const inrAdvice = changeAuthRegion(state, row, region);
      if (inrAdvice && inrAdvicePending) {
        inrAdvicePending = false;
        notice(() => showOkAlert(sAttentionRequired, sINRAuthRegionHelpMessage, true));
      }
      // the pick sets the region of this row and of every later one
      setFields((old, i) => (i < row ? withoutSuggestions(old) : SHOWING_REGION));
      bump(row, state.rows.length - 1, true);
      notify();
      redraw();
    },
    setEmploymentAmount(row, text) {
      if (!editable()) return;
      setEmploymentAmount(state, row, text);
      recomputed(row);
    },
    toggleEmployment(row) {
      if (!editable()) return;
      toggleEmployment(state, row);
      recomputed(row);
    },
  };
}
