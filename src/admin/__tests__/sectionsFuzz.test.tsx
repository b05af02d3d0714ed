import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryKey } from '@tanstack/react-query';

import { startEngine } from '../../i18n/engine';
import { expectSurvives } from '../../test/fuzz';
import { AdminNavigator } from '../AdminNavigator';
import type { AdminStackParamList } from '../adminRoutes';
import { sectionQueries } from '../adminSectionQueries';
import type {
  AdminContentItem,
  AdminEpisode,
  AdminPayment,
  AdminPlan,
  AdminUser,
  AppSettings,
} from '../adminSectionRecords';
import { testQueryClient } from '../../test/testQueryClient';

// Valid records as the seeded reference server sends them.
const payment: AdminPayment = {
  uuid: '6f1c2a8e-0000-4000-8000-000000000001',
  status: 'pending_review',
  amount: '99.00',
  currency: 'INR',
  gateway: 'manual_upi',
  method: 'upi',
  reference: 'UTR100200300',
  created_at: '2026-12-20T10:00:00Z',
  submitted_at: '2026-12-20T10:05:00Z',
  reviewed_at: null,
  reviewed_by: null,
  review_note: null,
  proof_url: 'https://zelvonews.com/storage/proofs/a.png',
  user: { name: 'Ananya Sen', email: 'ananya@zelvonews.test', phone: null },
  plan: { name: 'Premium' },
  subscription: { status: 'active', starts_at: '2026-12-20T10:00:00Z', ends_at: '2027-01-19T10:00:00Z' },
};
const plan: AdminPlan = {
  id: 2,
  name: 'Premium',
  description: 'Everything',
  price: 99,
  compare_at_price: 149,
  billing_cycle: 'monthly',
  duration_days: 30,
  trial_days: 7,
  badge: 'Most popular',
  color: '#E11D2E',
  is_default: false,
  is_free: false,
  is_active: true,
  features: [{ key: 'ad_free', value: 1 }],
};
const features = [{ id: 1, key: 'ad_free', name: 'Ad free', type: 'boolean' }];
const story: AdminContentItem = {
  id: 5,
  title: 'Dam gates opened',
  status: 'published',
  is_premium: false,
  is_featured: true,
  views: 12,
  image: 'https://zelvonews.com/storage/news/a.jpg',
  excerpt: 'Water released',
  content: '<p>Body</p>',
  content_type: 'article',
  video_url: 'https://www.youtube.com/watch?v=Zl1vN3wsD0E',
  video_urls: ['https://www.youtube.com/watch?v=Zl1vN3wsD0E'],
  audio_url: null,
  is_breaking: false,
  episode_count: 3,
};
const episode: AdminEpisode = {
  id: 9,
  title: 'Budget day',
  description: 'What changed',
  audio_url: 'https://cdn.example.com/budget.mp3',
  season: 2,
  episode_number: 5,
  duration: 3725,
  status: 'published',
  is_premium: true,
  downloadable: false,
  cover: null,
};
const user: AdminUser = {
  id: 7,
  name: 'Ananya Sen',
  email: 'ananya@zelvonews.test',
  phone: '+91 98765 43210',
  avatar: null,
  is_staff: false,
  is_subscriber: true,
  roles: [],
  status: 'banned',
  created_at: '2026-01-01T00:00:00Z',
  last_active_at: '2026-12-20T00:00:00Z',
  subscriptions: [{ plan: 'Premium', status: 'active', ends_at: '2027-01-19T10:00:00Z' }],
};
const settings: AppSettings = {
  logo: 'https://zelvonews.com/storage/logo.png',
  site_name: 'ZELVO NEWS',
  primary_color: '#E11D2E',
  contact_email: 'desk@zelvonews.com',
  payment_provider: 'manual_upi',
  razorpay_enabled: false,
  razorpay_key_set: true,
  razorpay_secret_set: false,
  upi_id: 'zelvo@okaxis',
  subscriptions_enabled: true,
};

const page = (items: unknown) => ({
  items: [items],
  hasMore: false,
  nextPage: 2,
  meta: { totals: { pending: 1 } },
});

function screenWith<R extends keyof AdminStackParamList>(
  route: R,
  params: AdminStackParamList[R],
  seeded: [QueryKey, unknown][],
) {
  const client = testQueryClient({ staleTime: Infinity });
  for (const [key, data] of seeded) client.setQueryData(key, data);
  return (
    <QueryClientProvider client={client}>
      <NavigationContainer initialState={{ routes: [{ name: route, params: params as object }] }}>
        <AdminNavigator />
      </NavigationContainer>
    </QueryClientProvider>
  );
}

const RUNS = { numRuns: 20 };

// The error state's texts come from the catalogue.
beforeAll(() => startEngine('en'));

describe('console sections with malformed records', () => {
  it.each<[string, unknown, (record: unknown) => ReturnType<typeof screenWith>]>([
    [
      'payments list',
      payment,
      (r) => screenWith('AdminPayments', undefined, [[sectionQueries.payments('pending').queryKey, page(r)]]),
    ],
    [
      'payment detail',
      payment,
      (r) => screenWith('AdminPaymentDetail', { uuid: 'p' }, [[sectionQueries.payment('p').queryKey, r]]),
    ],
    [
      'plans list',
      plan,
      (r) =>
        screenWith('AdminPlans', undefined, [[sectionQueries.plans().queryKey, { plans: [r], features }]]),
    ],
    [
      'plan form',
      plan,
      (r) =>
        screenWith('AdminPlanForm', { id: 2 }, [[sectionQueries.plan(2).queryKey, { plan: r, features }]]),
    ],
    [
      'content list',
      story,
      (r) => screenWith('AdminContent', undefined, [[sectionQueries.content('news').queryKey, page(r)]]),
    ],
    [
      'story form',
      story,
      (r) =>
        screenWith('AdminContentForm', { type: 'news', id: 5 }, [
          [sectionQueries.contentItem('news', 5).queryKey, r],
        ]),
    ],
    [
      'episodes list',
      episode,
      (r) =>
        screenWith('AdminEpisodes', { podcastId: 3, podcastTitle: 'Brief' }, [
          [sectionQueries.episodes(3).queryKey, page(r)],
        ]),
    ],
    [
      'episode form',
      episode,
      (r) =>
        screenWith('AdminEpisodeForm', { podcastId: 3, id: 9 }, [[sectionQueries.episode(3, 9).queryKey, r]]),
    ],
    [
      'users list',
      user,
      (r) => screenWith('AdminUsers', undefined, [[sectionQueries.users('', false).queryKey, page(r)]]),
    ],
    [
      'user detail',
      user,
      (r) => screenWith('AdminUserDetail', { id: 7 }, [[sectionQueries.user(7).queryKey, r]]),
    ],
    [
      'settings',
      settings,
      (r) => screenWith('AdminSettings', undefined, [[sectionQueries.settings().queryKey, r]]),
    ],
  ])('the %s survives', async (_name, example, render) => {
    await expectSurvives(example, render, RUNS);
  });
});
