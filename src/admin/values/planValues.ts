import type { AdminPlan, PlanFeature } from '../adminSectionRecords';
import { untrimmedTextOf } from '../../state/values';
import { optionalText } from './formText';
import {
  colourProblem,
  decimalProblem,
  firstProblem,
  numberOr,
  numberText,
  wholeProblem,
} from './numberText';

export interface PlanFormValues {
  name: string;
  description: string;
  price: string;
  compareAt: string;
  cycle: string;
  duration: string;
  trial: string;
  badge: string;
  color: string;
  isDefault: boolean;
  isActive: boolean;
  /** Feature definition id to the number the plan grants. */
  features: Record<number, number>;
}

export const NEW_PLAN: PlanFormValues = {
  name: '',
  description: '',
  price: '0',
  compareAt: '',
  cycle: 'monthly',
  duration: '30',
  trial: '0',
  badge: '',
  color: '',
  isDefault: false,
  isActive: true,
  features: {},
};

export function planFormValues(plan: AdminPlan, definitions: PlanFeature[]): PlanFormValues {
  const features: Record<number, number> = {};
  for (const entry of Array.isArray(plan.features) ? plan.features : []) {
    const definition = definitions.find((d) => d.key === entry?.key);
    const value = Number(entry?.value);
    if (definition) features[definition.id] = Number.isFinite(value) ? value : 0;
  }
  return {
    name: untrimmedTextOf(plan.name),
    description: untrimmedTextOf(plan.description),
    price: numberText(plan.price, '0'),
    compareAt: numberText(plan.compare_at_price),
    cycle: untrimmedTextOf(plan.billing_cycle) || 'monthly',
    duration: numberText(plan.duration_days, '30'),
    trial: numberText(plan.trial_days, '0'),
    badge: untrimmedTextOf(plan.badge),
    color: untrimmedTextOf(plan.color),
    isDefault: plan.is_default === true,
    // A deactivated plan stays so until staff switch it back on.
    isActive: plan.is_active !== false,
    features,
  };
}

export const priceProblem = (text: string) => decimalProblem(text, 'Price');
export const compareAtProblem = (text: string) => decimalProblem(text, 'Compare-at price');
export const durationProblem = (text: string) =>
  wholeProblem(text, 'Duration') ??
  (text.trim() && Number(text) === 0 ? 'Duration must be at least 1 day.' : undefined);
export const trialProblem = (text: string) => wholeProblem(text, 'Trial days');
export const planColourProblem = (text: string) => colourProblem(text, 'Colour');

export function planProblem(values: PlanFormValues): string | undefined {
  if (!values.name.trim()) return 'Plan name is required';
  return firstProblem(
    priceProblem(values.price),
    compareAtProblem(values.compareAt),
    durationProblem(values.duration),
    trialProblem(values.trial),
    planColourProblem(values.color),
  );
}

/**
 * The JSON the plan is saved with. Fields without a value are left out by the client; an edited plan
 * sends a cleared optional field as empty, so that it is cleared on the server.
 */
export function planPayload(values: PlanFormValues, editing: boolean) {
  const compareAt = values.compareAt.trim();
  return {
    name: values.name.trim(),
    description: optionalText(values.description.trim(), editing),
    price: numberOr(values.price, 0),
    compare_at_price: compareAt ? Number(compareAt) : editing ? '' : undefined,
    billing_cycle: values.cycle || 'monthly',
    duration_days: numberOr(values.duration, 30),
    trial_days: numberOr(values.trial, 0),
    badge: optionalText(values.badge.trim(), editing),
    color: optionalText(values.color.trim(), editing),
    is_active: values.isActive,
    is_default: values.isDefault,
    features: { ...values.features },
  };
}

/** "₹99 · monthly · 30d · 7d trial", or "Free". */
export function planSubtitle(plan: AdminPlan): string {
  const trial = Number(plan.trial_days);
  const base =
    plan.is_free === true
      ? 'Free'
      : `₹${numberText(plan.price, '0')} · ${untrimmedTextOf(plan.billing_cycle)} · ${numberText(plan.duration_days, '—')}d`;
  return `${base}${trial > 0 ? ` · ${trial}d trial` : ''}${plan.is_active === false ? ' · off' : ''}`;
}
