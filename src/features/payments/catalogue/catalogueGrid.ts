import type { ServiceEntry } from '../../../ui/tiles/ServiceCard';

/** The entries whose title contains the text, ignoring case, in catalogue order. */
export function filterEntries(entries: readonly ServiceEntry[], text: string): ServiceEntry[] {
  const query = text.toLowerCase();
  return entries.filter((entry) => entry.title.toLowerCase().includes(query));
}

export interface TileLayout {
  readonly perRow: number;
  readonly tileWidth: number;
  /** The gap to the right of every tile that does not end a row. */
  readonly gap: number;
}

/** Three tiles a row on an upright screen, four on a wide one. */
export function tileLayout(width: number, height: number): TileLayout {
  const wide = width > height;
  const perRow = wide ? 4 : 3;
  return { perRow, tileWidth: Math.max(0, width / perRow - 40), gap: wide ? 23 : 18 };
}
