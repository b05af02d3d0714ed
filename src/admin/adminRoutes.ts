import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

export type AdminStackParamList = {
  AdminDashboard: undefined;
  AdminSettings: undefined;
  AdminBreaking: undefined;
  AdminBreakingForm: { id?: number } | undefined;
  AdminNotices: undefined;
  AdminNoticeForm: { id?: number } | undefined;
  AdminLive: undefined;
  AdminLiveForm: { id?: number } | undefined;
  AdminPlans: undefined;
  AdminPlanForm: { id?: number } | undefined;
  AdminPayments: undefined;
  AdminPaymentDetail: { uuid: string };
  AdminContent: undefined;
  AdminContentForm: { type: 'news' | 'videos' | 'podcasts'; id?: number };
  AdminEpisodes: { podcastId: number; podcastTitle: string };
  AdminEpisodeForm: { podcastId: number; id?: number };
  AdminUsers: undefined;
  AdminUserDetail: { id: number };
};

export type AdminRouteName = keyof AdminStackParamList;
export type AdminScreenProps<R extends AdminRouteName> = StackScreenProps<AdminStackParamList, R>;
export type AdminNavigation = StackNavigationProp<AdminStackParamList>;

/** A route's `id` as a record id: a positive whole number, else a new record. */
export function recordId(params: { id?: unknown } | undefined): number | undefined {
  const id = Number(params?.id);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}
