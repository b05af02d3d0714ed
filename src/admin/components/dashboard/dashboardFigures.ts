import { compactNumber } from '../../../i18n/format';
import type { DashboardCounts } from '../../adminRecords';
import type { AdminRouteName } from '../../adminRoutes';
import type { IconName } from '../../../ui/icons';

// A figure the server left out or sent as something else counts as 0.
const n = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const compact = (value: unknown) => compactNumber(n(value), 'en');

export function statTiles(counts: DashboardCounts): { label: string; value: string }[] {
  return [
    { label: 'Total users', value: compact(counts.users_total) },
    { label: 'Active (30d)', value: compact(counts.users_active_30d) },
    { label: 'Subscribers', value: compact(counts.subscribers) },
    { label: 'Revenue', value: `₹${compact(counts.revenue_total)}` },
    { label: 'Revenue (30d)', value: `₹${compact(counts.revenue_30d)}` },
    { label: 'Trials', value: compact(counts.trials) },
    { label: 'Products', value: compact(n(counts.news) + n(counts.videos) + n(counts.podcasts)) },
    { label: 'Audio episodes', value: compact(counts.episodes) },
    { label: 'Live streams', value: `${n(counts.live_active)}/${n(counts.live_streams)}` },
    { label: 'Notices active', value: `${n(counts.notices_active)}/${n(counts.notices)}` },
    { label: 'Breaking active', value: `${n(counts.breaking_active)}/${n(counts.breaking)}` },
    { label: 'Payments', value: compact(counts.payments_total) },
  ];
}

export const pendingPayments = (counts: DashboardCounts | null | undefined) => n(counts?.payments_pending);

export const pendingLine = (count: number) =>
  `${count} ${count === 1 ? 'payment' : 'payments'} waiting for approval`;

export const MENU: readonly { key: string; label: string; icon: IconName; route: AdminRouteName }[] = [
  { key: 'settings', label: 'App Settings', icon: 'options-outline', route: 'AdminSettings' },
  { key: 'breaking', label: 'Breaking News', icon: 'flash-outline', route: 'AdminBreaking' },
  { key: 'notices', label: 'Notices', icon: 'megaphone-outline', route: 'AdminNotices' },
  { key: 'content', label: 'Products / Content', icon: 'newspaper-outline', route: 'AdminContent' },
  { key: 'live', label: 'Live Streams', icon: 'radio-outline', route: 'AdminLive' },
  { key: 'plans', label: 'Subscription Plans', icon: 'pricetags-outline', route: 'AdminPlans' },
  { key: 'payments', label: 'Payments', icon: 'card-outline', route: 'AdminPayments' },
  { key: 'users', label: 'Users', icon: 'people-outline', route: 'AdminUsers' },
];
