import { api, type ApiEnvelope, type ApiResponse, unwrap } from '../api/client';
import type { QueryParams } from '../api/services';
import { postMultipart } from '../api/services/multipart';
import { recordsOf } from '../state/values';
import type {
  AdminBreakingItem,
  AdminLiveStream,
  AdminNotice,
  AdminPage,
  DashboardSummary,
  FormValues,
} from './adminRecords';
import type {
  AdminContentItem,
  AdminEpisode,
  AdminPayment,
  AdminPlan,
  AdminPlans,
  AdminUser,
  AppSettings,
  ContentType,
  PaymentFilter,
  PlanFeature,
} from './adminSectionRecords';
import { toForm } from './formParts';

export { formParts, toForm, type FormPart } from './formParts';

type Id = number | string;
type Row = Record<string, unknown>;
export type { ContentType } from './adminSectionRecords';

async function page<T>(request: Promise<ApiResponse<T[]>>, pageNumber: number): Promise<AdminPage<T>> {
  const body = (await request).data;
  const meta = body?.meta ?? {};
  return {
    // A row that is not a record at all cannot be shown or edited; the others still can.
    items: recordsOf<T>(body?.data),
    hasMore: meta.pagination?.has_more === true,
    nextPage: pageNumber + 1,
    meta,
  };
}

const list = <T>(path: string, pageNumber: number, perPage: number, extra: QueryParams = {}) =>
  page(api.get<T[]>(path, { params: { ...extra, page: pageNumber, per_page: perPage } }), pageNumber);

const multipart = async <T>(path: string, values: FormValues) =>
  unwrap(postMultipart<T>(path, await toForm(values)));

/** JSON bodies leave out fields without a value. */
const jsonBody = (values: Row): Row =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined && value !== null));

const envelope = async <T>(request: Promise<ApiResponse<T>>): Promise<ApiEnvelope<T>> => (await request).data;

export const adminApi = {
  dashboard: () => unwrap(api.get<DashboardSummary>('/admin/dashboard')),
  getSettings: () => envelope(api.get<AppSettings>('/admin/settings')),
  updateSettings: async (values: FormValues) =>
    envelope(postMultipart<AppSettings>('/admin/settings', await toForm(values))),

  notices: (pageNumber = 1) => list<AdminNotice>('/admin/notices', pageNumber, 50),
  createNotice: (values: FormValues) => multipart<AdminNotice>('/admin/notices', values),
  updateNotice: (id: Id, values: FormValues) => multipart<AdminNotice>(`/admin/notices/${id}`, values),
  toggleNotice: (id: Id) => unwrap(api.post<AdminNotice>(`/admin/notices/${id}/toggle`)),
  deleteNotice: (id: Id) => api.delete(`/admin/notices/${id}`),

  breaking: (pageNumber = 1) => list<AdminBreakingItem>('/admin/breaking-news', pageNumber, 50),
  createBreaking: (values: FormValues) => multipart<AdminBreakingItem>('/admin/breaking-news', values),
  updateBreaking: (id: Id, values: FormValues) =>
    multipart<AdminBreakingItem>(`/admin/breaking-news/${id}`, values),
  toggleBreaking: (id: Id) => unwrap(api.post<AdminBreakingItem>(`/admin/breaking-news/${id}/toggle`)),
  deleteBreaking: (id: Id) => api.delete(`/admin/breaking-news/${id}`),

  liveStreams: (pageNumber = 1) => list<AdminLiveStream>('/admin/live-streams', pageNumber, 50),
  createLiveStream: (values: FormValues) => multipart<AdminLiveStream>('/admin/live-streams', values),
  updateLiveStream: (id: Id, values: FormValues) =>
    multipart<AdminLiveStream>(`/admin/live-streams/${id}`, values),
  setLiveStatus: (id: Id, status: string) =>
    unwrap(api.post<AdminLiveStream>(`/admin/live-streams/${id}/status`, { status })),
  deleteLiveStream: (id: Id) => api.delete(`/admin/live-streams/${id}`),

  plans: async (): Promise<AdminPlans> => {
    const body = (await api.get<AdminPlan[]>('/admin/plans')).data;
    const features = body?.meta?.features;
    return {
      plans: recordsOf<AdminPlan>(body?.data),
      features: Array.isArray(features) ? (features as PlanFeature[]) : [],
    };
  },
  createPlan: (values: Row) => unwrap(api.post<AdminPlan>('/admin/plans', jsonBody(values))),
  updatePlan: (id: Id, values: Row) => unwrap(api.put<AdminPlan>(`/admin/plans/${id}`, jsonBody(values))),
  deletePlan: (id: Id) => api.delete(`/admin/plans/${id}`),

  payments: (status: PaymentFilter, pageNumber = 1) =>
    list<AdminPayment>('/admin/payments', pageNumber, 30, { status }),
  payment: (uuid: string) => unwrap(api.get<AdminPayment>(`/admin/payments/${encodeURIComponent(uuid)}`)),
  approvePayment: (uuid: string) =>
    unwrap(api.post<AdminPayment>(`/admin/payments/${encodeURIComponent(uuid)}/approve`)),
  rejectPayment: (uuid: string, reason?: string) =>
    unwrap(
      api.post<AdminPayment>(`/admin/payments/${encodeURIComponent(uuid)}/reject`, jsonBody({ reason })),
    ),

  content: <T = AdminContentItem>(type: ContentType, pageNumber = 1, q?: string) =>
    list<T>(`/admin/content/${type}`, pageNumber, 30, q ? { q } : {}),
  createContent: <T = AdminContentItem>(type: ContentType, values: FormValues) =>
    multipart<T>(`/admin/content/${type}`, values),
  updateContent: <T = AdminContentItem>(type: ContentType, id: Id, values: FormValues) =>
    multipart<T>(`/admin/content/${type}/${id}`, values),
  toggleContent: <T = AdminContentItem>(type: ContentType, id: Id) =>
    unwrap(api.post<T>(`/admin/content/${type}/${id}/toggle`)),
  deleteContent: (type: ContentType, id: Id) => api.delete(`/admin/content/${type}/${id}`),

  episodes: <T = AdminEpisode>(podcastId: Id, pageNumber = 1) =>
    list<T>(`/admin/podcasts/${podcastId}/episodes`, pageNumber, 50),
  createEpisode: <T = AdminEpisode>(podcastId: Id, values: FormValues) =>
    multipart<T>(`/admin/podcasts/${podcastId}/episodes`, values),
  updateEpisode: <T = AdminEpisode>(id: Id, values: FormValues) =>
    multipart<T>(`/admin/episodes/${id}`, values),
  toggleEpisode: <T = AdminEpisode>(id: Id) => unwrap(api.post<T>(`/admin/episodes/${id}/toggle`)),
  deleteEpisode: (id: Id) => api.delete(`/admin/episodes/${id}`),

  users: <T = AdminUser>(pageNumber = 1, q?: string, staffOnly = false) =>
    list<T>('/admin/users', pageNumber, 30, { ...(q ? { q } : {}), ...(staffOnly ? { staff: 1 } : {}) }),
  user: <T = AdminUser>(id: Id) => unwrap(api.get<T>(`/admin/users/${id}`)),
  banUser: <T = AdminUser>(id: Id, unban: boolean) =>
    unwrap(api.post<T>(`/admin/users/${id}/ban`, unban ? { unban: 1 } : {})),
};
