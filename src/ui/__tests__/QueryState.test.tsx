import { onlineManager, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../../api/client';
import { createQueryClient } from '../../api/queryClient';
import { startEngine } from '../../i18n/engine';
import { isOfflineFailure } from '../queryPhase';
import { pagedQueryState, QueryState, type QueryStateSource } from '../QueryState';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

beforeAll(() => startEngine('en'));
afterEach(() => onlineManager.setOnline(true));

const failure = (status: number, networkCode?: string) =>
  new ApiError({ message: 'failed', status, networkCode, endpoint: 'GET /news' });

function show(query: Partial<QueryStateSource<string[]>>) {
  const source: QueryStateSource<string[]> = {
    data: undefined,
    isError: false,
    isPaused: false,
    error: null,
    refetch: jest.fn(),
    ...query,
  };
  return renderAsync(
    <QueryState
      query={source}
      skeleton={<Text>skeleton</Text>}
      isEmpty={(list) => list.length === 0}
      empty={{ title: 'No stories' }}
    >
      {(list) => <Text>{list.join(', ')}</Text>}
    </QueryState>,
  ).then(() => source);
}

describe('QueryState', () => {
  it('shows the skeleton until the first answer, then the content', async () => {
    await show({});
    expect(screen.getByText('skeleton')).toBeTruthy();
    await show({ data: ['rains', 'floods'] });
    expect(screen.getByText('rains, floods')).toBeTruthy();
  });

  it('keeps the data shown when a background refetch fails', async () => {
    await show({ data: ['rains'], isError: true, error: failure(500) });
    expect(screen.getByText('rains')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the empty state for an empty answer', async () => {
    await show({ data: [] });
    expect(screen.getByText('No stories')).toBeTruthy();
  });

  it('offers a retry with the diagnostic when the first load fails', async () => {
    const source = await show({ isError: true, error: failure(503) });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('HTTP 503 · GET /news')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(source.refetch).toHaveBeenCalledTimes(1);
  });

  it('shows the offline face while the device has no network', async () => {
    await show({ isError: true, error: failure(503) });
    await act(async () => onlineManager.setOnline(false));
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });

  it('says a missing record is gone, with no retry and no diagnostic line', async () => {
    await renderAsync(
      <QueryState
        query={{ data: undefined, isError: true, isPaused: false, error: failure(404), refetch: jest.fn() }}
        skeleton={<Text>skeleton</Text>}
        notFound="This story is no longer available"
      >
        {() => <Text>story</Text>}
      </QueryState>,
    );
    expect(screen.getByText('This story is no longer available')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByText('HTTP 404 · GET /news')).toBeNull();
  });
});

describe('a real paused query', () => {
  it('is offline with Retry, not a skeleton for ever, and loads once the network is back', async () => {
    const client = createQueryClient({ retryDelay: 1 });
    let attempts = 0;
    const story = async () => {
      attempts += 1;
      if (!onlineManager.isOnline()) throw failure(0, 'ERR_NETWORK');
      return ['rains'];
    };
    function Story() {
      const query = useQuery({ queryKey: ['article', 'rains', 'en'], queryFn: story });
      return (
        <QueryState query={query} skeleton={<Text>skeleton</Text>}>
          {(list) => <Text>{list.join(', ')}</Text>}
        </QueryState>
      );
    }
    onlineManager.setOnline(false);
    await renderAsync(
      <QueryClientProvider client={client}>
        <Story />
      </QueryClientProvider>,
    );
    // The offline-first cache tries once, then holds the retry back: pending, paused, never failed.
    await screen.findByText('No internet connection');
    const state = client.getQueryCache().find({ queryKey: ['article', 'rains', 'en'] })!.state;
    expect([state.status, state.fetchStatus, attempts]).toEqual(['pending', 'paused', 1]);
    expect(screen.getByText('Retry')).toBeTruthy();
    await act(async () => onlineManager.setOnline(true));
    await screen.findByText('rains');
    client.clear();
  });
});

describe('pagedQueryState', () => {
  const paged = (items: string[], isSuccess: boolean, isError: boolean, isPaused = false) =>
    pagedQueryState({ items, isSuccess, isError, isPaused, error: null, refetch: jest.fn() }).data;

  it.each<[string, string[], boolean, boolean, boolean, string[] | undefined]>([
    ['the first page on its way', [], false, false, false, undefined],
    ['a first page held back offline (not an empty list)', [], false, false, true, undefined],
    ['a failed first load (an error, not an empty list)', [], false, true, false, undefined],
    ['a settled empty feed', [], true, false, false, []],
    ['pages kept when a later request fails', ['rains'], true, true, false, ['rains']],
  ])('%s', (_case, items, isSuccess, isError, isPaused, data) => {
    expect(paged(items, isSuccess, isError, isPaused)).toEqual(data);
  });
});

describe('isOfflineFailure', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['no response at all', failure(0, 'ERR_NETWORK'), true, true],
    ['a timed-out request', failure(0, 'ECONNABORTED'), true, false],
    ['a server error', failure(500), true, false],
    ['any failure while the device is offline', failure(500), false, true],
    ['an error that is not the API’s', new Error('boom'), true, false],
  ])('%s', (_case, error, online, offline) => {
    expect(isOfflineFailure(error, online)).toBe(offline);
  });
});
