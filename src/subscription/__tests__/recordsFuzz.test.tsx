import { Text, View } from 'react-native';

import { AccountRow } from '../../social/components/AccountRow';
import { PlatformRow } from '../../social/components/PlatformRow';
import { PostRow } from '../../social/components/PostRow';
import { accountViews, platformViews, postViews } from '../../social/socialViews';
import { startEngine } from '../../i18n/engine';
import { useAuthStore } from '../../state/authStore';
import { expectSurvives, userExample } from '../../test/fuzz';
import { PaymentList } from '../components/PaymentList';
import { PlanCard } from '../components/PlanCard';
import { PlanSummaryCard } from '../components/PlanSummaryCard';
import { planViews } from '../planView';
import { isRecord } from '../../state/values';

// Every piece that reads a plan, payment, access or social record, fed malformed copies of seeded
// ones. What the screens draw when nothing is left (the empty and error states) is QueryState's.
const plan = {
  id: 3,
  slug: 'yearly',
  name: 'Premium Yearly',
  description: 'Two months free.',
  price: 999,
  compare_at_price: 1188,
  billing_cycle: 'yearly',
  is_free: false,
  badge: 'popular',
  color: '#E11D2E',
  trial_days: 7,
  features: [{ key: 'social_publishing', name: 'Social accounts', type: 'integer', value: 3 }],
};
const payments = [
  {
    uuid: 'pay-1',
    plan: { name: 'Premium Monthly' },
    created_at: '2026-12-20T08:00:00Z',
    amount: 99,
    status: 'rejected',
    review_note: 'Blurred.',
  },
];
const social = {
  platforms: [
    { id: 1, key: 'facebook', name: 'Facebook', color: '#1877F2', is_enabled: true, is_configured: true },
  ],
  accounts: [
    {
      id: 4,
      name: 'Amit Roy',
      page_name: 'Howrah Diary',
      token_expired: true,
      platform: { key: 'x', name: 'X', color: '#111' },
    },
  ],
  posts: [{ uuid: 'post-1', content: 'New flyover opens — via ZELVO NEWS', status: 'failed' }],
};

const member = (record: unknown, name: string) => (isRecord(record) ? record[name] : undefined);
const ignore = () => undefined;

beforeAll(() => startEngine('en'));
beforeEach(() =>
  useAuthStore.setState({ status: 'authenticated', user: userExample, access: userExample.access }),
);

describe('malformed records', () => {
  it('plans', async () => {
    await expectSurvives([plan], (list) => {
      const views = planViews(list, '#E11D2E');
      // The screen shows its empty state for a list with no plan it can draw.
      if (views.length === 0) return <View testID="empty-state" />;
      return (
        <View>
          {views.map((view, index) => (
            <PlanCard
              key={index}
              plan={view}
              current={false}
              starting={false}
              busy={false}
              onChoose={ignore}
            />
          ))}
        </View>
      );
    });
  });

  it('payments and the access summary', async () => {
    await expectSurvives({ payments, access: userExample.access }, (record) => {
      useAuthStore.setState({ access: member(record, 'access') as never });
      const query = {
        data: member(record, 'payments'),
        isError: false,
        isPaused: false,
        error: null,
        refetch: ignore,
      };
      return (
        <View>
          <PlanSummaryCard onOpenPlans={ignore} onCancel={ignore} cancelling={false} />
          <PaymentList query={query} />
        </View>
      );
    });
  });

  it('social platforms, accounts and posts', async () => {
    await expectSurvives(social, (record) => (
      <View>
        {/* The screen's headings stay whatever the lists hold. */}
        <Text>Connected accounts</Text>
        {platformViews(member(record, 'platforms')).map((view) => (
          <PlatformRow key={view.key} platform={view} connecting={false} onConnect={ignore} />
        ))}
        {accountViews(member(record, 'accounts')).map((view, index) => (
          <AccountRow key={index} account={view} first={index === 0} onDisconnect={ignore} />
        ))}
        {postViews(member(record, 'posts')).map((view) => (
          <PostRow key={view.key} post={view} first={false} />
        ))}
      </View>
    ));
  });
});
