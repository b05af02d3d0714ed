import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db/database';
import { currentSubscription, isFreePlan } from '../lib/access';
import { signedIn, viewOf, type ServerDeps } from '../lib/context';
import { invalid } from '../lib/errors';
import { ok } from '../lib/envelope';
import { localise } from '../lib/locale';
import { mediaUrl } from '../lib/media';
import { mapPlan, planBySlug } from '../lib/mappers/commerce';
import type { PlanRow } from '../lib/rows';
import { readSettings } from '../lib/settingsStore';
import { activateSubscription, createPayment, hadTrial, upiUri, type UpiPayee } from '../lib/subscriptions';
import { asBody, Validator } from '../lib/validate';
import { spendWrite, writer } from '../lib/writeLimits';
import { qrPng } from '../media/qr';

/** The payee of UPI transfers, or null when none is configured. */
function upiPayee(settings: Record<string, unknown>, options: ServerDeps['options']): UpiPayee | null {
  const upiId = String(settings.upi_id ?? options.gateway.upiId).trim();
  if (!upiId) return null;
  return { upiId, payeeName: String(settings.upi_payee_name ?? options.gateway.upiPayeeName) };
}

export function subscriptionRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db, storage, options } = deps;

  app.get('/plans', async (request) => {
    const view = viewOf(deps, request);
    const plans = db.prepare('SELECT * FROM plans WHERE is_active = 1 ORDER BY sort, id').all() as PlanRow[];
    const settings = readSettings(db);
    return ok(
      plans.map((plan) => mapPlan(view, plan)),
      {
        current_plan: view.access?.plan?.slug ?? null,
        currency: 'INR',
        payment_provider: settings.payment_provider,
        upi_available: upiPayee(settings, options) !== null,
      },
    );
  });

  app.get('/subscriptions/current', async (request) => {
    const view = signedIn(deps, request);
    return ok({
      ...view.access.subscription,
      plan: view.access.plan,
      is_subscriber: view.access.is_subscriber,
    });
  });

  app.post('/subscriptions', async (request, reply) => {
    const view = signedIn(deps, request);
    const check = new Validator(asBody(request.body));
    const slug = check.text('plan', 'plan', { required: true, max: 60 });
    // A client without the gateway's module (the browser build) may ask for a UPI transfer instead.
    const method = check.oneOf('method', 'payment method', ['manual_upi'] as const, false);
    check.done();
    const plan = planBySlug(db, slug);
    if (!plan) throw invalid({ plan: ['The selected plan is invalid.'] });
    const running = currentSubscription(db, view.user.id);
    if (running && running.plan_id === plan.id && running.status !== 'cancelled')
      throw invalid({ plan: ['You are already on this plan.'] }, 'already_subscribed');
    const freeStart = isFreePlan(plan) || (plan.trial_days > 0 && !hadTrial(db, view.user.id, plan.id));
    if (freeStart) {
      activateSubscription(db, view.user.id, plan, isFreePlan(plan) ? 'active' : 'trial');
      return reply.status(201).send(ok({ provider: 'none', status: 'active', payment_uuid: null }));
    }
    const settings = readSettings(db);
    const name = localise(plan.name, view.locale) ?? plan.slug;
    const payee = upiPayee(settings, options);
    if (method === 'manual_upi' && !payee)
      throw invalid({ method: ['UPI payments are not available right now.'] }, 'upi_unavailable');
    if (
      method !== 'manual_upi' &&
      settings.payment_provider === 'razorpay' &&
      options.gateway.razorpayKeyId
    ) {
      const orderId = `order_${randomBytes(9).toString('hex')}`;
      const paymentUuid = createPayment(db, view.user.id, plan, 'razorpay', orderId);
      const checkout = {
        key: options.gateway.razorpayKeyId,
        order_id: orderId,
        amount: plan.price * 100,
        currency: 'INR',
        name: String(settings.site_name ?? 'ZELVO NEWS'),
        description: name,
        prefill: { name: view.user.name, email: view.user.email, contact: view.user.phone ?? '' },
        notes: { payment_uuid: paymentUuid },
      };
      return reply.status(201).send(ok({ provider: 'razorpay', payment_uuid: paymentUuid, checkout }));
    }
    if (!payee) throw invalid({ plan: ['Payments are not available right now.'] }, 'payments_unavailable');
    // Each transfer writes its UPI code to storage.
    spendWrite(deps, 'checkout', writer(view.user.id, request.ip));
    const paymentUuid = createPayment(db, view.user.id, plan, 'manual_upi', null);
    const uri = upiUri(payee, plan.price, `${name} ${paymentUuid.slice(0, 8)}`);
    const qr = storage.write(`qr/${paymentUuid}.png`, qrPng(uri));
    const upi = {
      uri,
      upi_id: payee.upiId,
      payee_name: payee.payeeName,
      amount: plan.price,
      currency: 'INR',
      qr_image: mediaUrl(view, qr),
      instructions: String(settings.payment_instructions ?? ''),
    };
    return reply.status(201).send(ok({ provider: 'manual_upi', payment_uuid: paymentUuid, upi }));
  });

  app.post('/subscriptions/cancel', async (request) => {
    const view = signedIn(deps, request);
    const check = new Validator(asBody(request.body));
    const reason = check.text('reason', 'reason', { max: 500 }) || null;
    check.done();
    const running = currentSubscription(db, view.user.id);
    if (!running || running.status === 'cancelled')
      throw invalid({ subscription: ['There is no active subscription to cancel.'] }, 'no_subscription');
    db.prepare(
      "UPDATE subscriptions SET status = 'cancelled', cancelled_at = ?, cancel_reason = ?, ends_at = COALESCE(ends_at, ?) WHERE id = ?",
    ).run(nowIso(), reason, nowIso(), running.id);
    return ok({ uuid: running.uuid, status: 'cancelled', ends_at: running.ends_at });
  });
}
