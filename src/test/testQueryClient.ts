import type { QueryClient } from '@tanstack/react-query';

type Cache = typeof import('../api/queryClient');
type QueryTweaks = Parameters<Cache['createQueryClient']>[0];

/**
 * A test's own cache with the app's policy, no retries unless asked, and no collection timers (of
 * queries or of finished writes): timers minutes long would outlive the test and keep its worker
 * from exiting. Loaded when called: the cache module brings the API client, which takes its address
 * on first import.
 */
export function testQueryClient(tweaks: QueryTweaks = {}): QueryClient {
  const { createQueryClient } = jest.requireActual<Cache>('../api/queryClient');
  const client = createQueryClient({ retry: false, gcTime: Infinity, ...tweaks });
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, gcTime: Infinity } });
  return client;
}
