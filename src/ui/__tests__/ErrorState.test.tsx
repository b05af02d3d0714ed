import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/client';
import { startEngine } from '../../i18n/engine';
import { EmptyState } from '../EmptyState';
import { errorDiagnostic } from '../errorDiagnostic';
import { ErrorState } from '../ErrorState';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

beforeAll(() => startEngine('en'));

const timedOut = new ApiError({
  message: 'timeout of 20000ms exceeded',
  status: 0,
  networkCode: 'ECONNABORTED',
  endpoint: 'GET /bootstrap',
});

class QuotaError extends Error {
  name = 'QuotaError';
}

describe('errorDiagnostic', () => {
  it.each<[string, unknown, string | undefined]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['an ApiError', timedOut, 'NO RESPONSE · ECONNABORTED · GET /bootstrap'],
    ['a plain Error', new Error('disk full'), 'disk full'],
    ['a TypeError', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['an Error subclass', new QuotaError('over quota'), 'QuotaError: over quota'],
    ['a text', 'offline', 'offline'],
    ['a number', 42, '42'],
  ])('describes %s', (_, failure, line) => {
    expect(errorDiagnostic(failure)).toBe(line);
  });
});

describe('ErrorState', () => {
  it('shows a timed-out request as "Something went wrong" with a NO RESPONSE note and a Retry', async () => {
    const onRetry = jest.fn();
    await renderAsync(<ErrorState error={timedOut} onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(/^NO RESPONSE/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('says there is no connection when offline, and offers no button without onRetry', async () => {
    await renderAsync(<ErrorState offline />);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyState', () => {
  it('shows no button for a label without an action', async () => {
    await renderAsync(<EmptyState title="Nothing here" body="Come back later" actionLabel="Refresh" />);
    expect(screen.getByText('Come back later')).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();
  });
});
