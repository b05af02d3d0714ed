import { type QueryKey, useMutation, useQueryClient } from '@tanstack/react-query';

import { invalidateKeys } from '../queryClient';

/** A write whose success marks the given key prefixes stale, so every screen showing them refetches. */
export function useInvalidatingMutation<TVars, TData>(
  mutationFn: (vars: TVars) => Promise<TData>,
  invalidates: (vars: TVars, data: TData) => QueryKey[],
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn,
    // Not awaited: the write is done; the refetches it starts must not hold its caller busy.
    onSuccess: (data, vars) => void invalidateKeys(invalidates(vars, data), client),
  });
}
