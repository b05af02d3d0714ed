import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';

import { queryKeys } from '../../../api/keys';
import { asRecordId } from '../../../api/records';
import { engagementApi } from '../../../api/services';
import { useAuthStore } from '../../../state/authStore';
import { useEngagement } from '../useEngagement';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const calls = {
  bookmark: jest.spyOn(engagementApi, 'toggleBookmark'),
  like: jest.spyOn(engagementApi, 'toggleLike'),
  follow: jest.spyOn(engagementApi, 'toggleFollow'),
};

function setup() {
  // No collection timers: they would outlive the test and keep its worker from exiting.
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useEngagement(), { wrapper });
  return { result, invalidated: () => invalidate.mock.calls.map(([filters]) => filters?.queryKey) };
}

beforeEach(() => jest.clearAllMocks());

describe('useEngagement', () => {
  it.each([
    // toggle, the tick as it starts, the lists that refetch
    ['bookmark', 'impact', [[queryKeys.bookmarks()[0]]]],
    ['like', 'impact', []],
    ['follow', 'selection', [['following'], ['explore']]],
  ] as const)('%s: a %s tick before the request, then refetches %j', async (name, feel, refetched) => {
    calls[name].mockResolvedValue({});
    const { result, invalidated } = setup();
    const target = { type: 'topic', id: asRecordId(7) };
    await act(() => result.current[name].mutateAsync(target));
    expect(calls[name]).toHaveBeenCalledWith('topic', 7);
    const tick = feel === 'selection' ? Haptics.selectionAsync : Haptics.impactAsync;
    expect(tick).toHaveBeenCalledTimes(1);
    expect(jest.mocked(tick).mock.invocationCallOrder[0]).toBeLessThan(
      calls[name].mock.invocationCallOrder[0],
    );
    expect(invalidated()).toEqual(refetched);
  });

  it('refetches nothing when the toggle fails, and tells whether a reader is signed in', async () => {
    calls.follow.mockRejectedValue(new Error('Unauthenticated'));
    useAuthStore.setState({ status: 'guest' });
    const { result, invalidated } = setup();
    expect(result.current.authed).toBe(false);
    await act(() =>
      expect(result.current.follow.mutateAsync({ type: 'topic', id: asRecordId(7) })).rejects.toThrow(),
    );
    expect(invalidated()).toEqual([]);
    act(() => useAuthStore.setState({ status: 'authenticated' }));
    expect(result.current.authed).toBe(true);
  });
});
