import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/database';
import { viewOf, type ServerDeps, type ViewContext } from '../lib/context';
import { invalid } from '../lib/errors';
import { ok } from '../lib/envelope';
import { localise } from '../lib/locale';
import { mapPlan } from '../lib/mappers/commerce';
import type { PlanRow } from '../lib/rows';
import { asBody, truthy, Validator } from '../lib/validate';
import { idParam, rowById, localText, slugWithSuffix } from './common';

export interface AdminPlanRow extends PlanRow {
  duration_days: number | null;
  is_default: number;
}

interface FeatureDefinition {
  id: number;
  key: string;
  name: string;
  type: string;
}

const CYCLES = ['free', 'monthly', 'quarterly', 'yearly', 'lifetime'] as const;
const COLOR = /^#[0-9a-f]{3,8}$/i;

/** Feature definitions, with every key that plans grant today; ids stay fixed once given. */
export function featureDefinitions(db: Db): FeatureDefinition[] {
  db.prepare(
    `INSERT OR IGNORE INTO feature_definitions (key, name, type, sort)
     SELECT key, name, type, MIN(sort) FROM plan_features GROUP BY key ORDER BY MIN(sort), key`,
  ).run();
  return db
    .prepare('SELECT id, key, name, type FROM feature_definitions ORDER BY sort, id')
    .all() as FeatureDefinition[];
}

/** The plan new users get: the one marked, else the first free plan. */
export function defaultPlanId(db: Db): number | null {
  return (db
    .prepare(
      `SELECT id FROM plans ORDER BY is_default DESC, CASE WHEN billing_cycle = 'free' OR price <= 0 THEN 0 ELSE 1 END,
       sort, id LIMIT 1`,
    )
    .pluck()
    .get() ?? null) as number | null;
}

const mapAdminPlan = (view: ViewContext, plan: AdminPlanRow, defaultId: number | null) => ({
  ...mapPlan(view, plan),
  duration_days: plan.duration_days,
  is_default: plan.id === defaultId,
  is_active: plan.is_active === 1,
  sort: plan.sort,
});

function planValues(view: ViewContext, body: Record<string, unknown>, stored?: AdminPlanRow) {
  const check = new Validator(body);
  const name = check.text('name', 'plan name', { required: !stored || 'name' in body, max: 100 });
  const description = check.text('description', 'description', { max: 1000 });
  const number = (key: string, label: string): number | null => {
    if (body[key] === undefined || body[key] === null || body[key] === '') return null;
    const n = Number(body[key]);
    if (!Number.isFinite(n) || n < 0) check.fail(key, `The ${label} must be a number of at least 0.`);
    return n;
  };
  const price = number('price', 'price');
  const compare = number('compare_at_price', 'compare-at price');
  const cycle = check.oneOf('billing_cycle', 'billing cycle', CYCLES, false);
  const duration = check.integer('duration_days', 'duration', { min: 1 });
  const trial = check.integer('trial_days', 'trial days', { min: 0 });
  const badge = check.text('badge', 'badge', { max: 40 });
  const color = check.text('color', 'colour', { max: 9 });
  if (color && !COLOR.test(color)) check.fail('color', 'The colour must be # and hex digits.');
  const features = body.features ?? {};
  if (typeof features !== 'object' || Array.isArray(features))
    check.fail('features', 'The features must be an object.');
  check.done();
  const present = (key: string) => key in body;
  return {
    name: name ? localText(view.locale, name) : (stored?.name ?? ''),
    description: present('description')
      ? description
        ? localText(view.locale, description)
        : null
      : (stored?.description ?? null),
    price: price ?? stored?.price ?? 0,
    compare_at_price: present('compare_at_price') ? compare : (stored?.compare_at_price ?? null),
    billing_cycle: cycle ?? stored?.billing_cycle ?? 'monthly',
    duration_days: present('duration_days') ? duration : (stored?.duration_days ?? null),
    trial_days: trial ?? stored?.trial_days ?? 0,
    badge: present('badge') ? badge || null : (stored?.badge ?? null),
    color: present('color') ? color || null : (stored?.color ?? null),
    is_active: present('is_active') ? (truthy(body.is_active) ? 1 : 0) : (stored?.is_active ?? 1),
    is_default: present('is_default') ? (truthy(body.is_default) ? 1 : 0) : (stored?.is_default ?? 0),
    features: features as Record<string, unknown>,
  };
}

export function adminPlanRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;
  const find = (id: number) => rowById<AdminPlanRow>(db, 'plans', id, 'Plan');
  const answer = (view: ViewContext, id: number) => mapAdminPlan(view, find(id), defaultPlanId(db));

  const save = db.transaction((id: number | null, values: ReturnType<typeof planValues>) => {
    const { features, ...columns } = values;
    let target = id;
    if (target === null) {
      const slug = slugWithSuffix(localise(columns.name, 'en'), 'plan');
      const sort = db.prepare('SELECT COALESCE(MAX(sort), 0) + 1 FROM plans').pluck().get() as number;
      target = Number(
        db
          .prepare(
            `INSERT INTO plans (slug, name, description, price, compare_at_price, billing_cycle, duration_days,
             trial_days, badge, color, is_active, is_default, sort) VALUES (@slug, @name, @description, @price,
             @compare_at_price, @billing_cycle, @duration_days, @trial_days, @badge, @color, @is_active,
             @is_default, @sort)`,
          )
          .run({ ...columns, slug, sort }).lastInsertRowid,
      );
    } else
      db.prepare(
        `UPDATE plans SET name = @name, description = @description, price = @price,
         compare_at_price = @compare_at_price, billing_cycle = @billing_cycle, duration_days = @duration_days,
         trial_days = @trial_days, badge = @badge, color = @color, is_active = @is_active, is_default = @is_default
         WHERE id = @id`,
      ).run({ ...columns, id: target });
    if (columns.is_default === 1) db.prepare('UPDATE plans SET is_default = 0 WHERE id != ?').run(target);
    const current = db.prepare('SELECT key, value FROM plan_features WHERE plan_id = ?').all(target) as {
      key: string;
      value: number;
    }[];
    const held = new Map(current.map((row) => [row.key, row.value]));
    const upsert = db.prepare(
      `INSERT INTO plan_features (plan_id, key, name, type, value, sort) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (plan_id, key) DO UPDATE SET value = excluded.value`,
    );
    featureDefinitions(db).forEach((definition, sort) => {
      const given = features[String(definition.id)];
      const value =
        given === undefined || given === null
          ? (held.get(definition.key) ?? 0)
          : Math.max(0, Math.trunc(Number(given) || 0));
      upsert.run(target, definition.key, definition.name, definition.type, value, sort);
    });
    return target;
  });

  app.get('/plans', async (request) => {
    const view = viewOf(deps, request);
    const rows = db.prepare('SELECT * FROM plans ORDER BY sort, id').all() as AdminPlanRow[];
    const defaultId = defaultPlanId(db);
    const features = featureDefinitions(db).map((definition) => ({
      ...definition,
      name: localise(definition.name, view.locale),
    }));
    return ok(
      rows.map((row) => mapAdminPlan(view, row, defaultId)),
      { features },
    );
  });

  app.post('/plans', async (request, reply) => {
    const view = viewOf(deps, request);
    const id = save(null, planValues(view, asBody(request.body)));
    return reply.status(201).send(ok(answer(view, id)));
  });

  app.put('/plans/:id', async (request) => {
    const view = viewOf(deps, request);
    const stored = find(idParam(request, 'Plan'));
    save(stored.id, planValues(view, asBody(request.body), stored));
    return ok(answer(view, stored.id));
  });

  // Plans are deactivated, not erased: subscriptions and payments keep pointing at them.
  app.delete('/plans/:id', async (request) => {
    const id = find(idParam(request, 'Plan')).id;
    if (id === defaultPlanId(db))
      throw invalid({ plan: ['The default plan cannot be deactivated.'] }, 'default_plan');
    db.prepare('UPDATE plans SET is_active = 0 WHERE id = ?').run(id);
    return ok(answer(viewOf(deps, request), id));
  });
}
