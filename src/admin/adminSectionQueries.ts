import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { ApiError } from '../api/client';
import { adminKeys as key, invalidations, keyPrefixes } from '../api/keys';
import { isRecord } from '../state/values';
import { adminApi } from './adminApi';
import { findById, useAdminMutation } from './adminQueries';
import type { AdminPlan, ContentType, PaymentFilter, PlanFeature } from './adminSectionRecords';

export interface PlanFormData {
  plan?: AdminPlan;
  features: PlanFeature[];
}

export const sectionQueries = {
  settings: () =>
    queryOptions({ queryKey: key.settings(), queryFn: async () => (await adminApi.getSettings()).data }),
  plans: () => queryOptions({ queryKey: key.plans(), queryFn: adminApi.plans }),
  /** The plan to edit with the feature definitions its form needs. */
  plan: (id: number) =>
    queryOptions({
      queryKey: key.plan(id),
      queryFn: async (): Promise<PlanFormData> => {
        const { plans, features } = await adminApi.plans();
        return { plan: planById(plans, id), features };
      },
    }),
  payments: (filter: PaymentFilter) =>
    queryOptions({
      queryKey: key.paymentsOf(filter),
      queryFn: () => adminApi.payments(filter, 1),
    }),
  payment: (uuid: string) =>
    queryOptions({ queryKey: key.payment(uuid), queryFn: () => adminApi.payment(uuid) }),
  content: (type: ContentType) =>
    queryOptions({ queryKey: key.content(type), queryFn: () => adminApi.content(type, 1) }),
  contentItem: (type: ContentType, id: number) =>
    queryOptions({
      queryKey: key.contentItem(type, id),
      queryFn: () =>
        findById((page) => adminApi.content(type, page), id, 'item', `GET /admin/content/${type}`),
    }),
  episodes: (podcastId: number) =>
    queryOptions({ queryKey: key.episodes(podcastId), queryFn: () => adminApi.episodes(podcastId, 1) }),
  episode: (podcastId: number, id: number) =>
    queryOptions({
      queryKey: key.episode(podcastId, id),
      queryFn: () =>
        findById((page) => adminApi.episodes(podcastId, page), id, 'episode', 'GET /admin/podcasts/episodes'),
    }),
  users: (text: string, staffOnly: boolean) =>
    queryOptions({
      queryKey: key.usersFound(text, staffOnly),
      queryFn: () => adminApi.users(1, text || undefined, staffOnly),
    }),
  user: (id: number) =>
    queryOptions({
      queryKey: key.user(id),
      queryFn: async () => recordOf(await adminApi.user(id), 'user', 'GET /admin/users'),
    }),
};

/** The record of a detail answer, or the failure its screen shows when the answer holds none. */
function recordOf<T>(value: T, what: string, endpoint: string): T {
  if (isRecord(value)) return value;
  throw new ApiError({ message: `The server sent no ${what}.`, status: 404, code: 'not_found', endpoint });
}

/** A plan from the list by id, or the not-found failure the form shows. */
function planById<P extends { id: unknown }>(plans: P[], id: number): P {
  const found = plans.find((plan) => Number(plan.id) === id);
  if (!found)
    throw new ApiError({
      message: 'This plan no longer exists.',
      status: 404,
      code: 'not_found',
      endpoint: 'GET /admin/plans',
    });
  return found;
}

export const sectionInvalidations = {
  settings: (): QueryKey[] => [key.settings()],
  // Readers' plans follow a change at once.
  plans: (): QueryKey[] => [key.plans(), ...invalidations.consolePlanChange()],
  // The dashboard's pending count and the readers' subscription screens follow a review.
  payment: (uuid: string): QueryKey[] => [
    key.payments(),
    key.dashboard(),
    key.payment(uuid),
    ...invalidations.subscriptionChange(),
  ],
  content: (type: ContentType): QueryKey[] => [
    key.content(type),
    key.dashboard(),
    ...invalidations.consoleStoriesChange(),
    ...contentReaderKeys(type),
  ],
  episodes: (podcastId: number): QueryKey[] => [
    key.episodes(podcastId),
    key.content('podcasts'),
    key.dashboard(),
    keyPrefixes.all('podcasts-home'),
    keyPrefixes.all('podcast'),
  ],
  user: (id: number): QueryKey[] => [key.user(id), key.users(), key.dashboard()],
};

// What readers see of each type besides the story lists: withdrawn items leave search and bookmarks too.
function contentReaderKeys(type: ContentType): QueryKey[] {
  const shared = [keyPrefixes.all('search'), keyPrefixes.all('bookmarks'), keyPrefixes.all('explore')];
  if (type === 'news')
    return [...shared, keyPrefixes.all('article'), keyPrefixes.all('category'), keyPrefixes.all('topic')];
  if (type === 'videos') return [...shared, keyPrefixes.all('home-videos'), keyPrefixes.all('video')];
  return [...shared, keyPrefixes.all('podcasts-home'), keyPrefixes.all('podcast')];
}

export const useDeletePlan = () =>
  useAdminMutation((id: number) => adminApi.deletePlan(id), sectionInvalidations.plans);

/**
 * Publishes or withdraws as the button said, on the record as the server holds it now: the server's
 * call is a toggle, so a row drawn before someone else's change must not flip it back.
 */
async function setPublished<T extends { id: number; status: unknown }>(
  current: () => Promise<T>,
  toggle: () => Promise<T>,
  publish: boolean,
): Promise<T> {
  const fresh = await current();
  return (fresh.status === 'published') === publish ? fresh : toggle();
}

export interface PublishChange {
  id: number;
  publish: boolean;
}

export const usePublishContent = (type: ContentType) =>
  useAdminMutation(
    ({ id, publish }: PublishChange) =>
      setPublished(
        () => findById((page) => adminApi.content(type, page), id, 'item', `GET /admin/content/${type}`),
        () => adminApi.toggleContent(type, id),
        publish,
      ),
    () => sectionInvalidations.content(type),
  );
export const useDeleteContent = (type: ContentType) =>
  useAdminMutation(
    (id: number) => adminApi.deleteContent(type, id),
    () => sectionInvalidations.content(type),
  );

export const usePublishEpisode = (podcastId: number) =>
  useAdminMutation(
    ({ id, publish }: PublishChange) =>
      setPublished(
        () =>
          findById(
            (page) => adminApi.episodes(podcastId, page),
            id,
            'episode',
            'GET /admin/podcasts/episodes',
          ),
        () => adminApi.toggleEpisode(id),
        publish,
      ),
    () => sectionInvalidations.episodes(podcastId),
  );
export const useDeleteEpisode = (podcastId: number) =>
  useAdminMutation(
    (id: number) => adminApi.deleteEpisode(id),
    () => sectionInvalidations.episodes(podcastId),
  );
