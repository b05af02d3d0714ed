import type { FastifyInstance } from 'fastify';

import type { ServerDeps } from '../lib/context';
import { authRoutes } from './auth';
import { commentRoutes } from './comments';
import { engagementRoutes } from './engagement';
import { exploreRoutes } from './explore';
import { liveRoutes } from './live';
import { newsRoutes } from './news';
import { noticeRoutes } from './notices';
import { notificationRoutes } from './notifications';
import { paymentRoutes } from './payments';
import { podcastRoutes } from './podcasts';
import { profileRoutes } from './profile';
import { referenceRoutes } from './reference';
import { searchRoutes } from './search';
import { socialRoutes } from './social';
import { subscriptionRoutes } from './subscriptions';
import { taxonomyRoutes } from './taxonomy';
import { videoRoutes } from './videos';

/** Every reader-facing area; each is a function of the app scope (prefixed /api/v1) and the shared deps. */
export const READER_AREAS: ((app: FastifyInstance, deps: ServerDeps) => void)[] = [
  referenceRoutes,
  authRoutes,
  newsRoutes,
  taxonomyRoutes,
  exploreRoutes,
  videoRoutes,
  podcastRoutes,
  noticeRoutes,
  liveRoutes,
  searchRoutes,
  engagementRoutes,
  commentRoutes,
  profileRoutes,
  notificationRoutes,
  subscriptionRoutes,
  paymentRoutes,
  socialRoutes,
];
