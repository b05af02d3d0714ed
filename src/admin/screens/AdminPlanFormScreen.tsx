import type { QueryKey, UseQueryOptions } from '@tanstack/react-query';

import type { ApiError } from '../../api/client';
import { adminApi } from '../adminApi';
import { recordId, type AdminScreenProps } from '../adminRoutes';
import { sectionInvalidations, sectionQueries, type PlanFormData } from '../adminSectionQueries';
import { AdminCard } from '../components/AdminCard';
import { AdminFormFrame } from '../components/AdminFormFrame';
import { TextField } from '../components/TextField';
import { Select } from '../components/Select';
import { Toggle } from '../components/Toggle';
import { useRecordForm, useSave } from '../components/useRecordForm';
import { untrimmedTextOf } from '../../state/values';
import {
  NEW_PLAN,
  compareAtProblem,
  durationProblem,
  planColourProblem,
  planFormValues,
  planPayload,
  planProblem,
  priceProblem,
  trialProblem,
} from '../values/planValues';

const CYCLES = [
  { label: 'Free', value: 'free' },
  { label: 'Monthly', value: 'monthly' },
  { label: 'Quarterly', value: 'quarterly' },
  { label: 'Yearly', value: 'yearly' },
  { label: 'Lifetime', value: 'lifetime' },
] as const;

const wholeOrZero = (text: string) => (/^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : 0);

export function AdminPlanFormScreen({ route }: AdminScreenProps<'AdminPlanForm'>) {
  const id = recordId(route.params);
  // The feature definitions come with the plans, so a new plan loads them too.
  // The plans list carries the definitions as well and no `plan`, which is what a new plan's form reads.
  const record = (id ? sectionQueries.plan(id) : sectionQueries.plans()) as unknown as UseQueryOptions<
    PlanFormData,
    ApiError,
    PlanFormData,
    QueryKey
  >;
  const form = useRecordForm({
    record,
    initial: NEW_PLAN,
    toValues: (data) => (data.plan ? planFormValues(data.plan, data.features) : NEW_PLAN),
  });
  const { values, set } = form;
  const definitions = form.query.data?.features ?? [];
  const setFeature = (featureId: number, value: number) =>
    set('features', { ...values.features, [featureId]: value });
  const { save, busy } = useSave({
    problem: () => planProblem(values),
    send: () => {
      const payload = planPayload(values, !!id);
      return id ? adminApi.updatePlan(id, payload) : adminApi.createPlan(payload);
    },
    invalidate: sectionInvalidations.plans,
    fallback: 'Could not save plan',
  });
  return (
    <AdminFormFrame
      title={id ? 'Edit plan' : 'New plan'}
      query={form.query}
      editing
      loaded={form.loaded}
      submitLabel={id ? 'Save changes' : 'Create plan'}
      onSubmit={() => void save()}
      busy={busy}
    >
      <AdminCard>
        <TextField label="Plan name" value={values.name} onChangeText={(text) => set('name', text)} />
        <TextField
          label="Description"
          multiline
          value={values.description}
          onChangeText={(text) => set('description', text)}
        />
        <TextField
          label="Price (₹)"
          keyboardType="decimal-pad"
          value={values.price}
          error={priceProblem(values.price)}
          onChangeText={(text) => set('price', text)}
        />
        <TextField
          label="Compare-at price (₹, optional)"
          keyboardType="decimal-pad"
          value={values.compareAt}
          error={compareAtProblem(values.compareAt)}
          onChangeText={(text) => set('compareAt', text)}
        />
        <Select
          label="Billing cycle"
          value={values.cycle || 'monthly'}
          options={CYCLES}
          onChange={(cycle) => set('cycle', cycle)}
        />
        <TextField
          label="Duration (days)"
          keyboardType="number-pad"
          value={values.duration}
          error={durationProblem(values.duration)}
          onChangeText={(text) => set('duration', text)}
        />
        <TextField
          label="Trial days"
          keyboardType="number-pad"
          value={values.trial}
          error={trialProblem(values.trial)}
          onChangeText={(text) => set('trial', text)}
        />
        <TextField
          label="Badge (e.g. Most popular)"
          value={values.badge}
          onChangeText={(text) => set('badge', text)}
        />
        <TextField
          label="Colour (#hex)"
          autoCapitalize="none"
          autoCorrect={false}
          value={values.color}
          error={planColourProblem(values.color)}
          onChangeText={(text) => set('color', text)}
        />
        <Toggle
          label="Default plan (new users)"
          value={values.isDefault}
          onValueChange={(on) => set('isDefault', on)}
        />
        <Toggle
          label="Active (offered to readers)"
          value={values.isActive}
          onValueChange={(on) => set('isActive', on)}
        />
      </AdminCard>
      {definitions.length > 0 ? (
        <AdminCard title="Features / benefits">
          {definitions.map((definition) => {
            const label = untrimmedTextOf(definition.name) || untrimmedTextOf(definition.key);
            const held = values.features[definition.id] ?? 0;
            return definition.type === 'integer' ? (
              <TextField
                key={definition.id}
                label={label}
                keyboardType="number-pad"
                value={String(held)}
                onChangeText={(text) => setFeature(definition.id, wholeOrZero(text))}
              />
            ) : (
              <Toggle
                key={definition.id}
                label={label}
                value={held > 0}
                onValueChange={(on) => setFeature(definition.id, on ? 1 : 0)}
              />
            );
          })}
        </AdminCard>
      ) : null}
    </AdminFormFrame>
  );
}
