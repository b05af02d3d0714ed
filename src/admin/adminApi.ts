import { api, type ApiEnvelope, type ApiResponse, unwrap } from '../api/client';
import { postMultipart } from '../api/services/multipart';
import type {
  AdminBreakingItem,
  AdminLiveStream,
  AdminNotice,
  AdminPage,
  DashboardSummary,
  FormValues,
} from './adminRecords';
import { toForm } from './formParts';

export { formParts, toForm, type FormPart } from './formParts';

type Id = number | string;
/** Records the console's later editors read; typed where those editors are built. */
type Row = Record<string, unknown>;
export type ContentType = 'news' | 'videos' | 'podcasts';

async function page<T>(request: Promise<ApiResponse<T[]>>, pageNumber: number): Promise<AdminPage<T>> {
  const body = (await request).data;
  const meta = body?.meta ?? {};
  return {
    items: Array.isArray(body?.data) ? body.data : [],
    hasMore: meta.pagination?.has_more === true,
    nextPage: pageNumber + 1,
    meta,
  };
}

const list = <T>(path: string, pageNumber: number, perPage: number, extra: Row = {}) =>
  page(api.get<T[]>(path, { params: { ...extra, page: pageNumber, per_page: perPage } }), pageNumber);

const multipart = async <T>(path: string, values: FormValues) =>
  unwrap(postMultipart<T>(path, await toForm(values)));

/** JSON bodies leave out fields without a value. */
const jsonBody = (values: Row): Row =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined && value !== null));

const envelope = async <T>(request: Promise<ApiResponse<T>>): Promise<ApiEnvelope<T>> => (await request).data;

export const adminApi = {
  dashboard: () => unwrap(api.get<DashboardSummary>('/admin/dashboard')),
  getSettings: <T = Row>() => envelope(api.get<T>('/admin/settings')),
  updateSettings: async <T = Row>(values: FormValues) =>
    envelope(postMultipart<T>('/admin/settings', await toForm(values))),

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

  plans: async <P = Row, F = Row>() => {
    const body = (await api.get<P[]>('/admin/plans')).data;
    const features = body?.meta?.features;
    return { plans: body?.data ?? [], features: Array.isArray(features) ? (features as F[]) : [] };
  },
  createPlan: <T = Row>(values: Row) => unwrap(api.post<T>('/admin/plans', jsonBody(values))),
  updatePlan: <T = Row>(id: Id, values: Row) => unwrap(api.put<T>(`/admin/plans/${id}`, jsonBody(values))),
  deletePlan: (id: Id) => api.delete(`/admin/plans/${id}`),

  payments: <T = Row>(status: string, pageNumber = 1) =>
    list<T>('/admin/payments', pageNumber, 30, { status }),
  payment: <T = Row>(uuid: string) => unwrap(api.get<T>(`/admin/payments/${encodeURIComponent(uuid)}`)),
  approvePayment: <T = Row>(uuid: string) =>
    unwrap(api.post<T>(`/admin/payments/${encodeURIComponent(uuid)}/approve`)),
  rejectPayment: <T = Row>(uuid: string, reason?: string) =>
    unwrap(api.post<T>(`/admin/payments/${encodeURIComponent(uuid)}/reject`, jsonBody({ reason }))),

  content: <T = Row>(type: ContentType, pageNumber = 1, q?: string) =>
    list<T>(`/admin/content/${type}`, pageNumber, 30, q ? { q } : {}),
  createContent: <T = Row>(type: ContentType, values: FormValues) =>
    multipart<T>(`/admin/content/${type}`, values),
  updateContent: <T = Row>(type: ContentType, id: Id, values: FormValues) =>
    multipart<T>(`/admin/content/${type}/${id}`, values),
  toggleContent: <T = Row>(type: ContentType, id: Id) =>
    unwrap(api.post<T>(`/admin/content/${type}/${id}/toggle`)),
  deleteContent: (type: ContentType, id: Id) => api.delete(`/admin/content/${type}/${id}`),

  episodes: <T = Row>(podcastId: Id, pageNumber = 1) =>
    list<T>(`/admin/podcasts/${podcastId}/episodes`, pageNumber, 50),
  createEpisode: <T = Row>(podcastId: Id, values: FormValues) =>
    multipart<T>(`/admin/podcasts/${podcastId}/episodes`, values),
  updateEpisode: <T = Row>(id: Id, values: FormValues) => multipart<T>(`/admin/episodes/${id}`, values),
  toggleEpisode: <T = Row>(id: Id) => unwrap(api.post<T>(`/admin/episodes/${id}/toggle`)),
  deleteEpisode: (id: Id) => api.delete(`/admin/episodes/${id}`),

  users: <T = Row>(pageNumber = 1, q?: string, staffOnly = false) =>
    list<T>('/admin/users', pageNumber, 30, { ...(q ? { q } : {}), ...(staffOnly ? { staff: 1 } : {}) }),
  user: <T = Row>(id: Id) => unwrap(api.get<T>(`/admin/users/${id}`)),
  banUser: <T = Row>(id: Id, unban: boolean) =>
    unwrap(api.post<T>(`/admin/users/${id}/ban`, unban ? { unban: 1 } : {})),
};
