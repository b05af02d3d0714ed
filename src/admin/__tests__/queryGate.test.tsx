import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startEngine } from '../../i18n/engine';
import { QueryGate, type QueryGateProps } from '../components/QueryGate';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

beforeAll(() => startEngine('en'));

type Payment = { uuid?: string } | string;

// The console's faces over the shared query view: a detail answer without a record is a failure
// with Retry, and a request held back offline is the offline face, never a spinner for ever.
it.each<[string, Partial<QueryGateProps<Payment>['query']>, string, boolean]>([
  ['the first load', {}, 'Loading', false],
  ['a request held back offline', { isPaused: true }, 'No internet connection', true],
  ['an answer without a record', { data: 'not a record' }, 'Something went wrong', true],
  ['a record', { data: { uuid: 'p-1' } }, 'payment p-1', false],
])('%s', async (_case, query, shown, retries) => {
  const refetch = jest.fn();
  await renderAsync(
    <QueryGate<Payment>
      query={{ data: undefined, isError: false, isPaused: false, error: null, refetch, ...query }}
      isMissing={(data) => typeof data !== 'object'}
    >
      {(payment) => <Text>payment {typeof payment === 'object' ? payment.uuid : ''}</Text>}
    </QueryGate>,
  );
  expect(screen.queryByText(shown) ?? screen.queryByLabelText(shown)).toBeTruthy();
  if (retries) fireEvent.press(screen.getByText('Retry'));
  else expect(screen.queryByText('Retry')).toBeNull();
  expect(refetch).toHaveBeenCalledTimes(retries ? 1 : 0);
});
