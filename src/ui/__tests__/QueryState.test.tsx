import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../../api/client';
import { startEngine } from '../../i18n/engine';
import { pagedQueryState, QueryState, type QueryStateSource } from '../QueryState';
import { isOfflineFailure } from '../useOnline';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

beforeAll(() => startEngine('en'));
afterEach(() => onlineManager.setOnline(true));

const failure = (status: number, networkCode?: string) =>
  new ApiError({ message: 'failed', status, networkCode, endpoint: 'GET /news' });

function show(query: Partial<QueryStateSource<string[]>>) {
  const source: QueryStateSource<string[]> = {
    data: undefined,
    isError: false,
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
});

describe('pagedQueryState', () => {
  const paged = (items: string[], isLoading: boolean, isError: boolean) =>
    pagedQueryState({ items, isLoading, isError, error: null, refetch: jest.fn() }).data;

  it.each<[string, string[], boolean, boolean, string[] | undefined]>([
    ['the first page on its way', [], true, false, undefined],
    ['a failed first load (an error, not an empty list)', [], false, true, undefined],
    ['a settled empty feed', [], false, false, []],
    ['pages kept when a later request fails', ['rains'], false, true, ['rains']],
  ])('%s', (_case, items, isLoading, isError, data) => {
    expect(paged(items, isLoading, isError)).toEqual(data);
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
