import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAuthStore } from '../../state/authStore';
import { invalidations, queryKeys } from '../keys';
import type { Slug, UploadFile, Uuid } from '../records';
import { subscriptionApi } from '../services';
import { useReaderQuery } from './gates';
import { useInvalidatingMutation } from './mutation';

export const commerceQueries = {
  plans: () =>
    queryOptions({ queryKey: queryKeys.plans(), queryFn: ({ signal }) => subscriptionApi.plans({ signal }) }),
  payments: () =>
    queryOptions({
      queryKey: queryKeys.payments(),
      queryFn: ({ signal }) => subscriptionApi.payments({ signal }),
    }),
};

export const usePlans = () => useQuery(commerceQueries.plans());

export const usePayments = () => useReaderQuery(commerceQueries.payments());

/**
 * A change of plan: the plans' current plan and the payments refetch. Screens reload the account
 * (`refreshMe`) where the change takes effect at once.
 */
const useSubscriptionChange = <TVars, TData>(write: (vars: TVars) => Promise<TData>) =>
  useInvalidatingMutation(write, () => invalidations.subscriptionChange());

export const useSubscribe = () =>
  useSubscriptionChange(({ plan, method }: { plan: Slug; method?: 'manual_upi' }) =>
    subscriptionApi.subscribe(plan, method),
  );

export const useSubmitProof = () =>
  useSubscriptionChange((proof: { paymentUuid: Uuid; reference: string; file: UploadFile }) =>
    subscriptionApi.submitProof(proof.paymentUuid, proof.reference, proof.file),
  );

export const useCancelSubscription = () =>
  useSubscriptionChange(async () => {
    await subscriptionApi.cancel();
    await useAuthStore.getState().refreshMe();
  });
