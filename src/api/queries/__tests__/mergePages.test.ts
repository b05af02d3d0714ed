import type { Page } from '../../services';
import { mergePages } from '../usePagedQuery';

type Row = { id: number };
const page = (items: unknown): Page<Row> => ({ items: items as Row[], hasMore: false, nextPage: 2 });

it.each<[string, Page<Row>[], number[]]>([
  ['pages in order, each id once', [page([{ id: 1 }, { id: 2 }]), page([{ id: 2 }, { id: 3 }])], [1, 2, 3]],
  ['an entry that is no record is left out', [page([null, { id: 1 }, 'x', 7])], [1]],
  ['a page that is no list is left out', [page({}), page(null), page([{ id: 4 }])], [4]],
])('%s', (_case, pages, ids) => {
  expect(mergePages(pages).map((row) => row.id)).toEqual(ids);
});
