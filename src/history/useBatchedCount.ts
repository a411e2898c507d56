import { useEffect, useState } from 'react';
import { nInitialBatchSize, nMaxBatchSize } from '@/config/settings';

/**
 * How many items of a list are built: the first batch at once, then one more batch per turn of the event loop
 * until all are built, so that a long history shows its first cards as quickly as a short one.
 */
export function useBatchedCount<T>(
  items: readonly T[],
  firstBatch: number = nInitialBatchSize,
  laterBatch: number = nMaxBatchSize,
): number {
  const [built, setBuilt] = useState({ items, count: Math.min(items.length, firstBatch) });
  // a new list starts again from its first batch
  const current = built.items === items ? built : { items, count: Math.min(items.length, firstBatch) };
  if (current !== built) setBuilt(current);

  useEffect(() => {
    if (current.count >= items.length) return;
    const timer = setTimeout(
      () =>
        setBuilt((was) =>
          was.items === items ? { items, count: Math.min(items.length, was.count + laterBatch) } : was,
        ),
      0,
    );
    return () => clearTimeout(timer);
  }, [current.count, items, laterBatch]);

  return current.count;
}
