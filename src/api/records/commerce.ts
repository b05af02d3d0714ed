import type { IsoTime, OpenText, RecordId, Slug, Url, Uuid } from './ids';

export interface PlanFeatureRow {
  key: string;
  name: string;
  type: OpenText<'integer'>;
  /** Rows whose value is 0 or less are hidden. */
  value: number;
}

export type BillingCycle = OpenText<'free' | 'monthly' | 'quarterly' | 'yearly' | 'lifetime'>;

export interface Plan {
  id: RecordId;
  slug: Slug;
  name: string;
  description?: string | null;
  price: number;
  compare_at_price?: number | null;
  billing_cycle: BillingCycle;
  is_free: boolean;
  /** Any value present marks the highlighted plan. */
  badge?: unknown;
  color?: string | null;
  trial_days: number;
  features: PlanFeatureRow[];
}

export interface UpiRequest {
  /** A UPI payment address with its query, built by the server. */
  uri: string;
  upi_id: string;
  amount: number;
  qr_image?: Url | null;
  instructions?: string | null;
}

export interface SubscribeResult {
  /** "manual_upi" selects the UPI path; anything else the gateway. */
  provider: OpenText<'manual_upi'>;
  /** Absent or null when the plan started at once (free or trial): no payment to complete. */
  payment_uuid?: Uuid | null;
  upi?: UpiRequest | null;
  /** Gateway options, passed on unchanged. */
  checkout?: Record<string, unknown> | null;
}

export interface Payment {
  uuid: Uuid;
  plan: { name: string };
  created_at: IsoTime;
  amount: number;
  status: OpenText<'captured' | 'pending_review' | 'approved' | 'rejected'>;
  /** Why staff rejected the proof; only on rejected payments. */
  review_note?: string | null;
}
