import type { Tile } from './routeTiles';

export type LayoutName = 'single' | 'pip' | 'split_2' | 'split_3' | 'grid_4';

export interface LayoutPlan {
  main: Tile | null;
  /** The tile in the picture-in-picture inset, over the main tile. */
  inset: Tile | null;
  /** Further tiles in rows under the main tile. */
  further: Tile[];
  /** Width of one further cell, as a share of the row. */
  cellWidth: `${number}%`;
  /** Whether the lower-third caption is laid over the player. */
  lowerThird: boolean;
}

interface LayoutRule {
  further: number;
  cellWidth: LayoutPlan['cellWidth'];
  inset?: boolean;
  lowerThird?: boolean;
}

const RULES: Record<LayoutName, LayoutRule> = {
  single: { further: 0, cellWidth: '100%', lowerThird: true },
  pip: { further: 0, cellWidth: '100%', inset: true, lowerThird: true },
  split_2: { further: 1, cellWidth: '50%' },
  split_3: { further: 2, cellWidth: '33.333%' },
  grid_4: { further: 4, cellWidth: '50%' },
};

/** A layout name the server may extend; anything unknown draws as "split_2". */
export function layoutNameOf(layout: unknown): LayoutName {
  return typeof layout === 'string' && Object.hasOwn(RULES, layout) ? (layout as LayoutName) : 'split_2';
}

/** Which tiles a layout draws where; tiles beyond its cells are left out. */
export function planLayout(layout: unknown, tiles: readonly Tile[]): LayoutPlan {
  const rule = RULES[layoutNameOf(layout)];
  const [main = null, ...rest] = tiles;
  return {
    main,
    inset: rule.inset ? (rest[0] ?? null) : null,
    further: rest.slice(0, rule.further),
    cellWidth: rule.cellWidth,
    lowerThird: rule.lowerThird === true,
  };
}

/** "split_3" reads "split 3": the first underscore becomes a blank. */
export function layoutCaption(layout: unknown): string {
  return typeof layout === 'string' ? layout.replace('_', ' ') : '';
}
