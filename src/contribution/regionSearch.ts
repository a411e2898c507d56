import type { AuthRegion } from './dues';

/**
 * The regions whose name holds the typed text, in list order. The text is trimmed and compared
 * without regard to letter case; every character counts as itself, so "(" or "." match only
 * themselves. An empty text gives no suggestions, while blanks alone trim to nothing and so
 * match every region.
 */
export function searchRegions(regions: readonly AuthRegion[], typed: string): AuthRegion[] {
  if (typed === '') return [];
  const needle = typed.trim().toLowerCase();
  return regions.filter((region) => region.sAuthRegion.toLowerCase().includes(needle));
}
