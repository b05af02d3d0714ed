import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db/database';
import { signedIn, type ServerDeps } from '../lib/context';
import { invalid, notFound } from '../lib/errors';
import { ok } from '../lib/envelope';
import { mapPayment } from '../lib/mappers/commerce';
import { readForm } from '../lib/multipart';
import type { PaymentRow, PlanRow } from '../lib/rows';
import { activateSubscription } from '../lib/subscriptions';
import { asBody, Validator } from '../lib/validate';
import { spendWrite, writer } from '../lib/writeLimits';

const REFERENCE = /^[A-Za-z0-9-]{6,40}$/;

/** Completing a payment: the gateway's signed answer, a manual transfer's proof, and the reader's list. */
export function paymentRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db, storage, options } = deps;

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
    spendWrite(deps, 'upload', writer(view.user.id, request.ip));
    const proof = storage.saveImage('proofs', 'proof', form.files.proof);
    db.prepare(
      "UPDATE payments SET status = 'pending_review', reference = ?, proof = ?, submitted_at = ? WHERE id = ?",
    ).run(reference, proof, nowIso(), payment.id);
    // A proof sent again replaces the one before.
    if (payment.proof && payment.proof !== proof) storage.remove(payment.proof);
    return ok(mapPayment(view, { ...payment, status: 'pending_review', reference }));
  });

  app.get('/payments', async (request) => {
    const view = signedIn(deps, request);
    const rows = db
      .prepare('SELECT * FROM payments WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .all(view.user.id) as PaymentRow[];
    return ok(rows.map((row) => mapPayment(view, row)));
  });
}
