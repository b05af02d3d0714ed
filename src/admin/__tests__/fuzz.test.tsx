import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { cleanup, renderAsync, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { AdminNavigator } from '../AdminNavigator';
import { adminQueries } from '../adminQueries';
import type { AdminStackParamList } from '../adminRoutes';
import { testQueryClient } from '../../test/testQueryClient';

// Any member may come back as the wrong kind of value.
const anyValue = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.dictionary(fc.string(), fc.oneof(fc.string(), fc.integer(), fc.constant(null))),
  fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null))),
);
const malformed = (members: string[]) =>
  fc.record(
    { id: fc.integer({ min: 1, max: 1e6 }), ...Object.fromEntries(members.map((name) => [name, anyValue])) },
    { requiredKeys: ['id'] },
  );

const BREAKING = [
  'title_text',
  'body',
  'priority',
  'fullscreen',
  'play_sound',
  'display_seconds',
  'is_active',
];
const NOTICE = [
  'title',
  'body',
  'type',
  'priority',
  'image',
  'link_url',
  'link_label',
  'as_modal',
  'dismissible',
  'is_active',
];
const STREAM = [
  'slug',
  'title',
  'description',
  'stream_type',
  'stream_url',
  'backup_url',
  'status',
  'is_primary',
  'youtube_id',
  'thumbnail',
];

const page = (items: unknown[]) => ({ items, hasMore: false, nextPage: 2, meta: {} });

async function showWith<R extends keyof AdminStackParamList>(
  route: R,
  params: AdminStackParamList[R],
  seeded: [QueryKey, unknown][],
) {
  const client = testQueryClient({ staleTime: Infinity });
  for (const [key, data] of seeded) client.setQueryData(key, data);
  await renderAsync(
    <QueryClientProvider client={client}>
      <NavigationContainer initialState={{ routes: [{ name: route, params: params as object }] }}>
        <AdminNavigator />
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const RUNS = { numRuns: 25 };

describe('console screens with malformed records', () => {
  afterEach(cleanup);

  it.each<[string, keyof AdminStackParamList, QueryKey, string[]]>([
    ['breaking list', 'AdminBreaking', adminQueries.breaking().queryKey, BREAKING],
    ['notices list', 'AdminNotices', adminQueries.notices().queryKey, NOTICE],
    ['live list', 'AdminLive', adminQueries.live().queryKey, STREAM],
  ])('the %s draws every record', async (_name, route, key, members) => {
    await fc.assert(
      fc.asyncProperty(fc.array(malformed(members), { minLength: 1, maxLength: 4 }), async (records) => {
        const unique = records.map((record, index) => ({ ...record, id: index + 1 }));
        await showWith(route, undefined, [[key, page(unique)]]);
        expect(screen.getAllByRole('button').length).toBeGreaterThan(unique.length);
        cleanup();
      }),
      RUNS,
    );
  });

  it.each<
    [string, 'AdminBreakingForm' | 'AdminNoticeForm' | 'AdminLiveForm', (id: number) => QueryKey, string[]]
  >([
    ['breaking form', 'AdminBreakingForm', (id) => adminQueries.breakingItem(id).queryKey, BREAKING],
    ['notice form', 'AdminNoticeForm', (id) => adminQueries.notice(id).queryKey, NOTICE],
    ['live form', 'AdminLiveForm', (id) => adminQueries.liveStream(id).queryKey, STREAM],
  ])('the %s loads any record into text fields and switches', async (_name, route, keyOf, members) => {
    await fc.assert(
      fc.asyncProperty(malformed(members), async (record) => {
        await showWith(route, { id: record.id }, [[keyOf(record.id), record]]);
        expect(await screen.findByLabelText('Save changes')).toBeTruthy();
        const inputs = screen.getAllByLabelText(/.+/).filter((node) => String(node.type) === 'TextInput');
        expect(inputs.length).toBeGreaterThanOrEqual(3);
        for (const input of inputs) expect(typeof input.props.value).toBe('string');
        cleanup();
      }),
      RUNS,
    );
  });

  it('the dashboard draws any summary, with the section menu always there', async () => {
    const summary = fc.record({
      counts: fc.oneof(
        anyValue,
        fc.dictionary(fc.constantFrom('users_total', 'revenue_total', 'payments_pending', 'news'), anyValue),
      ),
      roles: anyValue,
      recent_payments: fc.oneof(
        anyValue,
        fc.array(malformed(['uuid', 'user', 'plan', 'gateway', 'amount', 'status'])),
      ),
    });
    await fc.assert(
      fc.asyncProperty(summary, async (data) => {
        await showWith('AdminDashboard', undefined, [[adminQueries.dashboard().queryKey, data]]);
        expect(screen.getByRole('button', { name: /^Breaking News/ })).toBeTruthy();
        cleanup();
      }),
      RUNS,
    );
  });
});
