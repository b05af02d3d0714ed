import type { FastifyInstance } from 'fastify';

import { applyGatewayCredentials } from '../admin/gateway';
import { clearDatabase, nowIso } from '../db/database';
import type { ServerDeps } from '../lib/context';
import { ok } from '../lib/envelope';
import { invalid } from '../lib/errors';
import { localised } from '../lib/locale';
import { seedDatabase } from '../seed';
import { asBody, truthy, Validator } from '../lib/validate';
import { testSwitches } from './testSwitches';

/** An injected fault: matched by method and path (a trailing "*" matches a prefix). */
export interface Fault {
  path: string;
  method?: string;
  delay_ms?: number;
  status?: number;
  drop?: boolean;
  /** How many requests it still applies to; unlimited when absent. */
  times?: number;
}

const matches = (fault: Fault, method: string, path: string) =>
  (!fault.method || fault.method.toUpperCase() === method) &&
  (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Test-mode only: fault injection, a database reset and a live-state nudge for browser tests. */
export function testingRoutes(app: FastifyInstance, deps: ServerDeps): void {
  let faults: Fault[] = [];
  const switches = testSwitches(app, deps);

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/')) return;
    const fault = faults.find((candidate) => matches(candidate, request.method, path));
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((other) => other !== fault);
    if (fault.delay_ms) await pause(fault.delay_ms);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status)
      return reply.status(fault.status).send({ message: 'Injected fault.', code: 'injected_fault' });
  });

  app.post('/__test/faults', async (request) => {
    const body = asBody(request.body);
    const check = new Validator(body);
    const path = check.text('path', 'path', { required: true, max: 300 });
    check.integer('status', 'status', { min: 100 });
    check.integer('delay_ms', 'delay', { min: 0 });
    check.integer('times', 'times', { min: 1 });
    check.done();
    if (!body.status && !body.delay_ms && !truthy(body.drop))
      throw invalid({ path: ['Give a status, a delay_ms or drop.'] });
    const fault: Fault = {
      path,
      method: typeof body.method === 'string' ? body.method : undefined,
      delay_ms: body.delay_ms ? Number(body.delay_ms) : undefined,
      status: body.status ? Number(body.status) : undefined,
      drop: truthy(body.drop),
      times: body.times ? Number(body.times) : undefined,
    };
    faults.push(fault);
    return ok(faults);
  });

  app.delete('/__test/faults', async () => {
    faults = [];
    return ok([]);
  });

  app.post('/__test/reset', async () => {
    faults = [];
    switches.reset();
    deps.throttle.clear();
    clearDatabase(deps.db);
    // Credentials saved in the console went with their table; the configured ones apply again before
    // the seed writes the settings flags from them.
    applyGatewayCredentials(deps);
    await seedDatabase(deps);
    deps.hub.liveStateChanged();
    return ok({ reset: true });
  });

  // Publishes a breaking item as the newsroom would, until the staff console does it.
  app.post('/__test/breaking', async (request) => {
    const check = new Validator(asBody(request.body));
    const title = check.text('title', 'title', { required: true, max: 200 });
    check.done();
    const id = deps.db
      .prepare(
        'INSERT INTO breaking_items (title, show_overlay, display_seconds, priority, created_at) VALUES (?, 1, 12, 100, ?)',
      )
      .run(localised({ en: title }), nowIso()).lastInsertRowid;
    return ok({ id: Number(id), listeners: deps.hub.liveStateChanged() });
  });

  // The newsroom's breaking mode and ticker switches have no staff endpoint; tests flip them here.
  app.post('/__test/live-config', async (request) => {
    const body = asBody(request.body);
    const breaking = 'breaking_mode' in body ? truthy(body.breaking_mode) : undefined;
    const ticker = 'ticker_enabled' in body ? truthy(body.ticker_enabled) : undefined;
    if (breaking !== undefined)
      deps.db.prepare('UPDATE live_config SET breaking_mode = ? WHERE id = 1').run(breaking ? 1 : 0);
    if (ticker !== undefined)
      deps.db.prepare('UPDATE live_config SET ticker_enabled = ? WHERE id = 1').run(ticker ? 1 : 0);
    return ok({ listeners: deps.hub.liveStateChanged() });
  });
}
