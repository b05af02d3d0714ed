import type { Slug } from '../api/records';
import type { TranslationKey } from '../i18n';
import { distinctBy, hexColorOr, isRecord, numberOf, recordsOf, textOrNumberOf } from '../state/values';
import { rupees } from './rupees';

export interface FeatureLine {
  key: string;
  label: string;
}

/** What a plan card draws, checked once from the server's record. */
export interface PlanView {
  slug: Slug;
  /** The name, else the slug: what the button and the messages call the plan. */
  name: string;
  description: string;
  free: boolean;
  /** The price without the rupee sign; null when a paid plan's price did not arrive. */
  price: string | null;
  /** The rupees to pay, for the payment proof's summary. */
  amount: number | null;
  period: TranslationKey | null;
  compareAt: string | null;
  highlighted: boolean;
  color: string;
  trialDays: number;
  features: FeatureLine[];
}

// Each cycle names its own period; a cycle the app does not know claims none.
const PERIODS: Record<string, TranslationKey> = {
  monthly: 'subscription.perMonth',
  quarterly: 'subscription.perQuarter',
  yearly: 'subscription.perYear',
  lifetime: 'subscription.lifetime',
};

/** Rows with a value above 0; a counted feature above 1 shows its number. */
export function featureLines(features: unknown): FeatureLine[] {
  const lines = recordsOf(features).flatMap((row, index) => {
    const value = numberOf(row.value);
    const name = textOrNumberOf(row.name);
    if (value === null || value <= 0 || !name) return [];
    const label = row.type === 'integer' && value > 1 ? `${name} (${value})` : name;
    return [{ key: textOrNumberOf(row.key) || `feature-${index}`, label }];
  });
  return distinctBy(lines, (line) => line.key);
}

/** The plan as drawn, or null for a record without a slug: it could not be started. */
export function planView(plan: unknown, brandColor: string): PlanView | null {
  if (!isRecord(plan)) return null;
  const slug = textOrNumberOf(plan.slug);
  if (!slug) return null;
  const free = plan.is_free === true;
  const price = numberOf(plan.price);
  const amount = price !== null && price >= 0 ? price : null;
  const compareAt = numberOf(plan.compare_at_price);
  const trialDays = numberOf(plan.trial_days);
  return {
    slug: slug as Slug,
    name: textOrNumberOf(plan.name) || slug,
    description: textOrNumberOf(plan.description),
    free,
    price: amount === null ? null : rupees(amount),
    amount,
    period: free ? null : (PERIODS[textOrNumberOf(plan.billing_cycle)] ?? null),
    compareAt: !free && compareAt !== null && compareAt > 0 ? rupees(compareAt) : null,
    highlighted: plan.badge !== undefined && plan.badge !== null && plan.badge !== false && plan.badge !== '',
    color: hexColorOr(plan.color, brandColor),
    trialDays: trialDays !== null && trialDays > 0 ? Math.floor(trialDays) : 0,
    features: featureLines(plan.features),
  };
}

/** The plans of the answer that can be drawn, in the server's order. */
export function planViews(plans: unknown, brandColor: string): PlanView[] {
  return recordsOf(plans).flatMap((plan) => planView(plan, brandColor) ?? []);
}
