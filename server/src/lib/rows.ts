// Row shapes of the tables that several areas read.

export interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  password_hash: string;
  bio: string | null;
  avatar: string | null;
  is_staff: number;
  roles: string;
  language: string;
  preferences: string;
  is_active: number;
  created_at: string;
}

export interface PlanRow {
  id: number;
  slug: string;
  name: string;
  description: string | null;
  price: number;
  compare_at_price: number | null;
  billing_cycle: string;
  badge: string | null;
  color: string | null;
  trial_days: number;
  is_active: number;
  sort: number;
}

export interface SubscriptionRow {
  id: number;
  uuid: string;
  user_id: number;
  plan_id: number;
  status: string;
  starts_at: string;
  ends_at: string | null;
  cancelled_at: string | null;
  cancel_reason: string | null;
}

export interface PaymentRow {
  id: number;
  uuid: string;
  user_id: number;
  plan_id: number;
  amount: number;
  currency: string;
  provider: string;
  status: string;
  reference: string | null;
  proof: string | null;
  gateway_order_id: string | null;
  gateway_payment_id: string | null;
  note: string | null;
  created_at: string;
  reviewed_at: string | null;
}
