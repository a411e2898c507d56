import { useCallback, useRef, useState } from 'react';
import { sAttentionRequired, sINRAuthRegionHelpMessage } from '../config/messages';
import { showOkAlert } from '../config/showOkAlert';
import { REPLY_ALERT_DELAY_MS } from '../net';
import { changeAuthRegion, type AuthRegion, type ContributionState } from './dues';
import { searchRegions } from './regionSearch';

interface Suggestions {
  row: number;
  regions: AuthRegion[];
}

/** What the year cards need to know about the region fields, and what they report back. */
export interface RegionRows {
  /** The text of row i's field, or undefined while it shows its region's name. */
  typed(i: number): string | undefined;
  isInvalid(i: number): boolean;
  suggestionsOf(i: number): readonly AuthRegion[];
  /** Bumped for each row a pick changes, so that the row's employment field starts empty again. */
  pickSerial(i: number): number;
  anyInvalid: boolean;
  type(i: number, text: string): void;
  pick(i: number, region: AuthRegion): void;
}

const NONE: readonly AuthRegion[] = [];

function replaceFrom<T>(
  list: readonly T[],
  from: number,
  count: number,
  value: (old: T | undefined) => T,
): T[] {
  const next = [...list];
  for (let j = from; j < count; j++) next[j] = value(list[j]);
  return next;
}

/**
 * Validity, typed text and suggestions of every row's region field. A row is invalid from its
 * first keystroke until a pick in it or in an earlier row, and only the row typed in last shows
 * suggestions. `later` is the visit's timer, `redraw` shows the recomputed figures.
 */
export function useRegionRows(
  state: ContributionState,
  later: (action: () => void, delayMs: number) => void,
  redraw: () => void,
): RegionRows {
  const [typedTexts, setTypedTexts] = useState<readonly (string | undefined)[]>([]);
  const [invalid, setInvalid] = useState<readonly boolean[]>([]);
  const [serials, setSerials] = useState<readonly number[]>([]);
  const [suggestions, setSuggestions] = useState<Suggestions | null>(null);
  const inrAdvicePending = useRef(true);

  const type = useCallback(
    (i: number, text: string) => {
      setTypedTexts((texts) => replaceFrom(texts, i, i + 1, () => text));
      setInvalid((flags) => replaceFrom(flags, i, i + 1, () => true));
      setSuggestions({ row: i, regions: searchRegions(state.regions, text) });
    },
    [state],
  );

  const pick = useCallback(
    (i: number, region: AuthRegion) => {
      const inrAdvice = changeAuthRegion(state, i, region);
      if (inrAdvice && inrAdvicePending.current) {
        inrAdvicePending.current = false;
        later(() => showOkAlert(sAttentionRequired, sINRAuthRegionHelpMessage, true), REPLY_ALERT_DELAY_MS);
      }
      const count = state.rows.length;
      setTypedTexts((texts) => replaceFrom(texts, i, count, () => undefined));
      setInvalid((flags) => replaceFrom(flags, i, count, () => false));
      setSerials((list) => replaceFrom(list, i, count, (old) => (old ?? 0) + 1));
      setSuggestions(null);
      redraw();
    },
    [state, later, redraw],
  );

  return {
    typed: (i) => typedTexts[i],
    isInvalid: (i) => invalid[i] === true,
    suggestionsOf: (i) => (suggestions?.row === i ? suggestions.regions : NONE),
    pickSerial: (i) => serials[i] ?? 0,
    anyInvalid: invalid.some((flag) => flag),
    type,
    pick,
  };
}
