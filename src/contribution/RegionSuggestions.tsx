import { useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { listProps, optionProps } from '@/platform/listBox';
import type { AuthRegion } from './dues';

const BOX_HEIGHT = 200;
const ENTRY_PADDING = 8;
const LINE_HEIGHT = 1.3;

interface Props {
  /** the list's element id, which the field names */
  listId: string;
  suggestions: readonly AuthRegion[];
  /** the option the keys rest on, -1 for none: it is drawn, and scrolled into the box */
  activeIndex: number;
  /** names the list for assistive technology */
  accessibilityLabel: string;
  onPick: (region: AuthRegion) => void;
}

/** The element id of a suggestion, which the field names while the keys rest on it. */
export function suggestionId(listId: string, region: AuthRegion): string {
  return `${listId}-${region.id}`;
}

/** Where the box must stand for a row to be in view whole, given where it stands. */
function offsetShowing(row: number, rowHeight: number, offset: number): number {
  const top = row * rowHeight;
  if (top < offset) return top;
  return Math.max(offset, top + rowHeight - BOX_HEIGHT);
}

/**
 * The matches of a region search in a box that scrolls within the page. A short search can match nearly
 * every region, so only the rows in the box and a few on either side are drawn, each at its place in a
 * column as tall as all of them: a keystroke costs a few rows, not a thousand, and every match is there
 * to scroll to. Each row is one line, so that its place follows from its index.
 */
export function RegionSuggestions({ listId, suggestions, activeIndex, accessibilityLabel, onPick }: Props) {
  const fontSize = useScreen().wp(3.6);
  const rowHeight = Math.ceil(2 * ENTRY_PADDING + fontSize * LINE_HEIGHT);
  const boxful = Math.ceil(BOX_HEIGHT / rowHeight);
  // the first row in view, for the suggestions it was scrolled in; a new search starts at the top
  const [scrolled, setScrolled] = useState({ of: suggestions, firstInView: 0 });
  const firstInView = scrolled.of === suggestions ? scrolled.firstInView : 0;
  const box = useRef<ScrollView>(null);
  const offset = useRef(0);
  useLayoutEffect(() => {
    // moving the box costs a layout of the page: only when it is not at the top already
    if (offset.current === 0) return;
    offset.current = 0;
    box.current?.scrollTo({ y: 0, animated: false });
  }, [suggestions]);
  useLayoutEffect(() => {
    if (activeIndex < 0) return;
    const next = offsetShowing(activeIndex, rowHeight, offset.current);
    if (next === offset.current) return;
    offset.current = next;
    box.current?.scrollTo({ y: next, animated: false });
  }, [activeIndex, rowHeight]);

  // The rows in view come with the keystroke; those that a scroll would show next follow a moment later.
  const settled = useDeferredValue(suggestions, null) === suggestions;
  const overscan = settled ? Math.ceil(boxful / 2) : 0;
  // the active option is drawn before the box has scrolled to it, so that the field never names a missing one
  const shownFirst =
    activeIndex < 0 ? firstInView : Math.min(activeIndex, Math.max(firstInView, activeIndex - boxful + 1));
  const from = Math.max(0, shownFirst - overscan);
  const to = Math.min(suggestions.length, shownFirst + boxful + overscan);
  return (
    <ScrollView
      ref={box}
      style={styles.box}
      nestedScrollEnabled
      // taps land while the keyboard is open
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={(event) => {
        const y = event.nativeEvent.contentOffset.y;
        offset.current = y;
        // a bounce past either end scrolls no further than the first or the last boxful
        const first = Math.max(0, Math.min(Math.floor(y / rowHeight), suggestions.length - boxful));
        if (first !== firstInView) setScrolled({ of: suggestions, firstInView: first });
      }}
      {...listProps(listId, `Suggestions for ${accessibilityLabel}`)}
      testID="region-suggestions"
    >
      <View style={{ height: suggestions.length * rowHeight }}>
        {suggestions.slice(from, to).map((region, i) => (
          <Pressable
            key={region.id}
            onPress={() => onPick(region)}
            {...optionProps(suggestionId(listId, region), region.sAuthRegion, from + i === activeIndex)}
            style={[
              styles.entry,
              from + i === activeIndex && styles.active,
              { top: (from + i) * rowHeight, height: rowHeight },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.entryText, { fontSize, lineHeight: fontSize * LINE_HEIGHT }]}
            >
              {region.sAuthRegion}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    maxHeight: BOX_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    backgroundColor: colors.white,
  },
  entry: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  active: { backgroundColor: colors.separatorColor },
  entryText: { fontFamily: sFontName, color: colors.blackText },
});
