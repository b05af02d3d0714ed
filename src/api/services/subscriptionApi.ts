import { api, type ApiMeta, unwrap } from '../client';
import type { GatewayVerification, Payment, Plan, Slug, SubscribeResult, UploadFile, Uuid } from '../records';
import { appendUpload } from '../uploadPart';
import { getData, getWithMeta, type ReadOptions } from './envelopeReaders';
import { postMultipart } from './multipart';

export interface PlansMeta extends ApiMeta {
  /** Slug of the reader's current plan. */
  current_plan?: Slug | null;
}

export interface PlansAnswer {
  plans: Plan[];
  meta: PlansMeta;
}

export const subscriptionApi = {
  plans: async (options?: ReadOptions): Promise<PlansAnswer> => {
    const { data, meta } = await getWithMeta<Plan[]>('/plans', undefined, options);
    return { plans: data, meta };
  },
  current: () => unwrap(api.get<unknown>('/subscriptions/current')),
  /** `method` "manual_upi": a build without the gateway's module asks for a UPI transfer instead. */
  subscribe: (plan: Slug, method?: 'manual_upi') =>
    unwrap(api.post<SubscribeResult>('/subscriptions', method ? { plan, method } : { plan })),
  verify: (payload: GatewayVerification) => unwrap(api.post<unknown>('/subscriptions/verify', payload)),
  /** Parts in this order: payment_uuid, reference, proof. */
  submitProof: async (payment_uuid: Uuid, reference: string, proof: UploadFile) => {
    const form = new FormData();
    form.append('payment_uuid', payment_uuid);
    form.append('reference', reference);
    await appendUpload(form, 'proof', proof);
    return unwrap(postMultipart<unknown>('/subscriptions/proof', form));
  },
  cancel: (reason?: string) => unwrap(api.post<unknown>('/subscriptions/cancel', { reason })),
  payments: (options?: ReadOptions) => getData<Payment[]>('/payments', undefined, options),
};
