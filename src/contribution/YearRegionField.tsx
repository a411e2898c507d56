import { memo, useSyncExternalStore } from 'react';
import { RegionField } from './RegionField';
import type { YearRows } from './yearRows';

interface Props {
  rows: YearRows;
  index: number;
  /** the name of the row's region, shown while nothing is typed */
  regionName: string;
  editable: boolean;
  accessibilityLabel: string;
}

/**
 * The region field of one year card. It follows its own row's field record, so that a keystroke redraws
 * the field and its suggestions and leaves the rest of the card, and the other cards, as they are.
 */
export const YearRegionField = memo(function YearRegionField({
  rows,
  index,
  regionName,
  editable,
  accessibilityLabel,
}: Props) {
  const field = useSyncExternalStore(rows.subscribe, () => rows.field(index));
  const typed = field.typed;
  return (
    <RegionField
      text={typed ?? regionName}
      editable={editable}
      invalid={field.invalid}
      suggestions={field.suggestions}
      accessibilityLabel={accessibilityLabel}
      onChangeText={(text) => rows.type(index, text)}
      onPick={(region) => rows.pick(index, region)}
      onClose={() => rows.closeSuggestions(index)}
      onReopen={typed === undefined ? undefined : () => rows.type(index, typed)}
    />
  );
});
