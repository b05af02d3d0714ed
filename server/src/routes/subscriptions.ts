import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db/database';
import { currentSubscription, isFreePlan } from '../lib/access';
import { signedIn, viewOf, type ServerDeps } from '../lib/context';
import { invalid, notFound } from '../lib/errors';
import { ok } from '../lib/envelope';
import { localise } from '../lib/locale';
import { storageUrl } from '../lib/media';
import { mapPayment, mapPlan, planBySlug } from '../lib/mappers/commerce';
import { readForm } from '../lib/multipart';
import type { PaymentRow, PlanRow } from '../lib/rows';
import { readSettings } from '../lib/settingsStore';
import { activateSubscription, createPayment, hadTrial, upiUri } from '../lib/subscriptions';
import { asBody, Validator } from '../lib/validate';
import { qrPng } from '../media/qr';

const REFERENCE = /^[A-Za-z0-9-]{6,40}$/;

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
    if (settings.payment_provider === 'razorpay' && options.gateway.razorpayKeyId) {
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
    const paymentUuid = createPayment(db, view.user.id, plan, 'manual_upi', null);
    const payee = {
      upiId: String(settings.upi_id ?? options.gateway.upiId),
      payeeName: String(settings.upi_payee_name ?? options.gateway.upiPayeeName),
    };
    const uri = upiUri(payee, plan.price, `${name} ${paymentUuid.slice(0, 8)}`);
    const qr = storage.write(`qr/${paymentUuid}.png`, qrPng(uri));
    const upi = {
      uri,
      upi_id: payee.upiId,
      payee_name: payee.payeeName,
      amount: plan.price,
      currency: 'INR',
      qr_image: storageUrl(view.origin, qr),
      instructions: String(settings.payment_instructions ?? ''),
    };
    return reply.status(201).send(ok({ provider: 'manual_upi', payment_uuid: paymentUuid, upi }));
  });

  app.post('/subscriptions/verify', async (request) => {
    const view = signedIn(deps, request);
    const check = new Validator(asBody(request.body));
    const orderId = check.text('razorpay_order_id', 'order id', { required: true, max: 80 });
    const paymentId = check.text('razorpay_payment_id', 'payment id', { required: true, max: 80 });
    const signature = check.text('razorpay_signature', 'signature', { required: true, max: 200 });
    check.done();
    const payment = db
      .prepare("SELECT * FROM payments WHERE gateway_order_id = ? AND user_id = ? AND status = 'pending'")
      .get(orderId, view.user.id) as PaymentRow | undefined;
    if (!payment) throw notFound('Payment');
    const expected = createHmac('sha256', options.gateway.razorpayKeySecret)
      .update(`${orderId}|${paymentId}`)
      .digest('hex');
    const given = Buffer.from(signature);
    if (
      !options.gateway.razorpayKeySecret ||
      given.length !== expected.length ||
      !timingSafeEqual(given, Buffer.from(expected))
    )
      throw invalid({ razorpay_signature: ['The payment signature is invalid.'] }, 'signature_mismatch');
    db.prepare(
      "UPDATE payments SET status = 'captured', gateway_payment_id = ?, reviewed_at = ? WHERE id = ?",
    ).run(paymentId, nowIso(), payment.id);
    activateSubscription(
      db,
      view.user.id,
      db.prepare('SELECT * FROM plans WHERE id = ?').get(payment.plan_id) as PlanRow,
    );
    return ok(mapPayment(view, { ...payment, status: 'captured' }));
  });

  app.post('/subscriptions/proof', async (request) => {
    const view = signedIn(deps, request);
    if (!request.isMultipart()) throw invalid({ proof: ['Send the proof as a multipart form.'] });
    const form = await readForm(request);
    const check = new Validator(form.fields);
    const paymentUuid = check.text('payment_uuid', 'payment', { required: true, max: 64 });
    const reference = check.text('reference', 'reference', { required: true, max: 40 });
    if (reference && !REFERENCE.test(reference))
      check.fail('reference', 'The reference must be 6 to 40 letters, digits or dashes.');
    if (!form.files.proof) check.fail('proof', 'The proof field is required.');
    check.done();
    const payment = db
      .prepare("SELECT * FROM payments WHERE uuid = ? AND user_id = ? AND provider = 'manual_upi'")
      .get(paymentUuid, view.user.id) as PaymentRow | undefined;
    if (!payment) throw notFound('Payment');
    if (!['pending', 'rejected', 'pending_review'].includes(payment.status))
      throw invalid({ payment_uuid: ['This payment no longer takes a proof.'] }, 'payment_closed');
    const proof = storage.saveImage('proofs', 'proof', form.files.proof.bytes, form.files.proof.truncated);
    db.prepare("UPDATE payments SET status = 'pending_review', reference = ?, proof = ? WHERE id = ?").run(
      reference,
      proof,
      payment.id,
    );
    return ok(mapPayment(view, { ...payment, status: 'pending_review', reference }));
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

  app.get('/payments', async (request) => {
    const view = signedIn(deps, request);
    const rows = db
      .prepare('SELECT * FROM payments WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .all(view.user.id) as PaymentRow[];
    return ok(rows.map((row) => mapPayment(view, row)));
  });
}
