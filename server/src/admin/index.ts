import type { FastifyInstance } from 'fastify';

import { staffOnly, type ServerDeps } from '../lib/context';
import { adminBreakingRoutes } from './breaking';
import { adminContentRoutes } from './content';
import { adminDashboardRoutes } from './dashboard';
import { adminEpisodeRoutes } from './episodes';
import { adminLiveStreamRoutes } from './liveStreams';
import { adminNoticeRoutes } from './notices';
import { adminPaymentRoutes } from './payments';
import { adminPlanRoutes } from './plans';
import { ensureAdminSchema } from './schema';
import { adminSettingsRoutes } from './settings';
import { adminUserRoutes } from './users';

const RESOURCES = [
  adminDashboardRoutes,
  adminSettingsRoutes,
  adminNoticeRoutes,
  adminBreakingRoutes,
  adminLiveStreamRoutes,
  adminPlanRoutes,
  adminPaymentRoutes,
  adminContentRoutes,
  adminEpisodeRoutes,
  adminUserRoutes,
];

/** The staff console's endpoints under /admin; every one needs a signed-in staff account. */
export function adminArea(app: FastifyInstance, deps: ServerDeps): void {
  ensureAdminSchema(deps.db);
  void app.register(
    async (admin) => {
      admin.addHook('onRequest', async (request) => {
        staffOnly(deps, request);
      });
      for (const resource of RESOURCES) resource(admin, deps);
    },
    { prefix: '/admin' },
  );
}
