import { QueryClientProvider } from '@tanstack/react-query';
import { renderAsync, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useAppStore } from '../../../state/appStore';
import { createQueryClient } from '../../queryClient';
import { queryKeys } from '../../keys';
import { asSlug } from '../../records';
import { adApi, newsApi } from '../../services';
import type { AdsAnswer } from '../../services/adApi';
import { useAds, useArticle, useCategoryFeed } from '../index';

jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

beforeEach(() => useAppStore.setState({ locale: 'en', localeReady: true }));
afterEach(() => jest.restoreAllMocks());

/** A read that never answers, holding on to the signal it was given. */
function stalled(spy: jest.SpyInstance) {
  const signals: (AbortSignal | undefined)[] = [];
  spy.mockImplementation((...args: unknown[]) => {
    const options = args.at(-1) as { signal?: AbortSignal } | undefined;
    signals.push(options?.signal);
    return new Promise(() => undefined);
  });
  return signals;
}

describe('a stalled read', () => {
  it.each([
    ['a category feed', 'list' as const, () => useCategoryFeed(asSlug('sports'))],
    ['a story', 'show' as const, () => useArticle(asSlug('rains'))],
  ])('of %s is cancelled when the reader leaves the screen', async (_case, operation, useRead) => {
    const signals = stalled(jest.spyOn(newsApi, operation));
    function Screen() {
      useRead();
      return null;
    }
    const client = createQueryClient();
    const screen = await renderAsync(
      <QueryClientProvider client={client}>
        <Screen />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(signals).toHaveLength(1));
    expect(signals[0]?.aborted).toBe(false);
    await screen.unmountAsync();
    expect(signals[0]?.aborted).toBe(true);
    client.clear();
  });
});

describe('the advertisements of a placement', () => {
  it('are asked for once while a slot leaves and comes back before they answer', async () => {
    let answer: (value: AdsAnswer) => void = () => undefined;
    const spy = jest.spyOn(adApi, 'fetch').mockImplementation(
      (_placements, options) =>
        new Promise((resolve, reject) => {
          answer = resolve;
          options?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    function Slot() {
      useAds('home_banner');
      return null;
    }
    const client = createQueryClient();
    const page = (slotShown: boolean): ReactElement => (
      <QueryClientProvider client={client}>{slotShown ? <Slot /> : null}</QueryClientProvider>
    );
    const screen = await renderAsync(page(true));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    await screen.rerenderAsync(page(false));
    await screen.rerenderAsync(page(true));
    answer({ ads: {}, adFree: false } as AdsAnswer);
    await waitFor(() => expect(client.getQueryState(queryKeys.ads('home_banner'))?.status).toBe('success'));
    expect(spy).toHaveBeenCalledTimes(1);
    await screen.unmountAsync();
    client.clear();
  });
});
