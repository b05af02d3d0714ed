import { useEffect, useMemo, useState } from 'react';

import type { HomeRow } from './homeRows';

/** The rows down to the first story: what the first frame of a loaded Home has to show. */
export function firstScreenRows(rows: readonly HomeRow[]): readonly HomeRow[] {
  const first = rows.findIndex((row) => row.type === 'hero' || row.type === 'story');
  return first < 0 ? rows : rows.slice(0, first + 1);
}

/**
 * The first time stories arrive, the frame that takes the splash's place draws only the top of the
 * page; the rows below follow once it is painted. Drawing every row first kept the first story
 * waiting on rows nobody sees yet. From then on every row is drawn at once.
 */
export function useFirstScreenFirst(rows: readonly HomeRow[]): readonly HomeRow[] {
  const [restShown, setRestShown] = useState(false);
  const top = useMemo(() => firstScreenRows(rows), [rows]);
  const holding = !restShown && top.length < rows.length;
  useEffect(() => {
    if (!holding) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the next paint: a frame callback runs before it, a timer set there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setRestShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [holding]);
  return holding ? top : rows;
}
