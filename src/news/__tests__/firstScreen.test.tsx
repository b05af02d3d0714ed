import { renderHook, waitFor } from '@testing-library/react-native';

import { useFirstScreenFirst } from '../home/firstScreen';
import type { HomeRow } from '../home/homeRows';

const head: HomeRow[] = [
  { id: 'header', type: 'header' },
  { id: 'filters', type: 'filters' },
];
const skeletons: HomeRow[] = [
  { id: 'skeleton-0', type: 'skeleton' },
  { id: 'skeleton-1', type: 'skeleton' },
];
const story = (id: number): HomeRow => ({
  id: `feed-${id}`,
  type: 'story',
  item: { id, slug: `s-${id}`, title: `Story ${id}` } as never,
});
const loaded = [...head, { id: 'hero', type: 'hero', fallback: null } as HomeRow, story(1), story(2)];

it('draws the rows down to the first story first, then all of them, and never holds rows back again', async () => {
  const { result, rerender } = renderHook(
    ({ rows }: { rows: readonly HomeRow[] }) => useFirstScreenFirst(rows),
    {
      initialProps: { rows: [...head, ...skeletons] },
    },
  );
  // Nothing to wait for while the page is still loading.
  expect(result.current).toHaveLength(4);

  rerender({ rows: loaded });
  expect(result.current.map((row) => row.id)).toEqual(['header', 'filters', 'hero']);
  await waitFor(() => expect(result.current).toBe(loaded));

  const refreshed = [...head, story(3), story(4)];
  rerender({ rows: refreshed });
  expect(result.current).toBe(refreshed);
});
