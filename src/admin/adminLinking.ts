import type { PathConfig } from '@react-navigation/native';

import type { AdminStackParamList } from './adminRoutes';

/**
 * The console's addresses, under "admin/" in the app's link table: a staff browser reloads to the
 * screen it was on. A form without an id is a new record.
 */
export const CONSOLE_PATHS: PathConfig<AdminStackParamList> = {
  path: 'admin',
  initialRouteName: 'AdminDashboard',
  screens: {
    AdminDashboard: '',
    AdminSettings: 'settings',
    AdminBreaking: 'breaking',
    AdminBreakingForm: 'breaking/edit/:id?',
    AdminNotices: 'notices',
    AdminNoticeForm: 'notices/edit/:id?',
    AdminLive: 'live',
    AdminLiveForm: 'live/edit/:id?',
    AdminPlans: 'plans',
    AdminPlanForm: 'plans/edit/:id?',
    AdminPayments: 'payments',
    AdminPaymentDetail: 'payments/:uuid',
    AdminContent: 'content',
    AdminContentForm: 'content/:type/edit/:id?',
    AdminEpisodes: 'podcasts/:podcastId/episodes',
    AdminEpisodeForm: 'podcasts/:podcastId/episodes/edit/:id?',
    AdminUsers: 'users',
    AdminUserDetail: 'users/:id',
  },
};
