import { useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { sFontName } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import type { AuthRegion } from './dues';

const BOX_HEIGHT = 200;
const ENTRY_PADDING = 8;
const LINE_HEIGHT = 1.3;

interface Props {
  suggestions: readonly AuthRegion[];
  /** names the list for assistive technology */
  accessibilityLabel: string;
  onPick: (region: AuthRegion) => void;
}

/**
 * The matches of a region search in a box that scrolls within the page. A short search can match nearly
 * every region, so only the rows in the box and a few on either side are drawn, each at its place in a
 * column as tall as all of them: a keystroke costs a few rows, not a thousand, and every match is there
 * to scroll to. Each row is one line, so that its place follows from its index.
 */
export function RegionSuggestions({ suggestions, accessibilityLabel, onPick }: Props) {
  const fontSize = useScreen().wp(3.6);
  const rowHeight = Math.ceil(2 * ENTRY_PADDING + fontSize * LINE_HEIGHT);
  const boxful = Math.ceil(BOX_HEIGHT / rowHeight);
  // the first row in view, for the suggestions it was scrolled in; a new search starts at the top
  const [scrolled, setScrolled] = useState({ of: suggestions, firstInView: 0 });
  const firstInView = scrolled.of === suggestions ? scrolled.firstInView : 0;
  const box = useRef<ScrollView>(null);
  const scrolledDown = useRef(false);
  useLayoutEffect(() => {
    // moving the box costs a layout of the page: only when it is not at the top already
    if (!scrolledDown.current) return;
    scrolledDown.current = false;
    box.current?.scrollTo({ y: 0, animated: false });
  }, [suggestions]);

  // The rows in view come with the keystroke; those that a scroll would show next follow a moment later.
  const settled = useDeferredValue(suggestions, null) === suggestions;
  const overscan = settled ? Math.ceil(boxful / 2) : 0;
  const from = Math.max(0, firstInView - overscan);
  const to = Math.min(suggestions.length, firstInView + boxful + overscan);
  return (
    <ScrollView
      ref={box}
      style={styles.box}
      nestedScrollEnabled
      // taps land while the keyboard is open
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={(event) => {
        const offset = event.nativeEvent.contentOffset.y;
        scrolledDown.current = offset > 0;
        // a bounce past either end scrolls no further than the first or the last boxful
        const first = Math.max(0, Math.min(Math.floor(offset / rowHeight), suggestions.length - boxful));
        if (first !== firstInView) setScrolled({ of: suggestions, firstInView: first });
      }}
      accessibilityLabel={`Suggestions for ${accessibilityLabel}`}
      testID="region-suggestions"
    >
      <View style={{ height: suggestions.length * rowHeight }}>
        {suggestions.slice(from, to).map((region, i) => (
          <Pressable
            key={region.id}
            onPress={() => onPick(region)}
            accessibilityRole="button"
            accessibilityLabel={region.sAuthRegion}
            style={[styles.entry, { top: (from + i) * rowHeight, height: rowHeight }]}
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
  entryText: { fontFamily: sFontName, color: colors.blackText },
});
