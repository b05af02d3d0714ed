import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppProviders } from '../AppProviders';
import { log } from '../log';
import { RootErrorBoundary } from '../RootErrorBoundary';

jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

function BrokenScreen(): never {
  throw new TypeError('Cannot read properties of undefined');
}

beforeEach(() => log.clear());
afterEach(() => jest.restoreAllMocks());

describe('RootErrorBoundary', () => {
  it('replaces the whole app with the error screen and logs once', async () => {
    // React reports the error the boundary caught on the console: that report alone, once.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppProviders>
        <View>
          <Text>Tab bar</Text>
          <BrokenScreen />
        </View>
      </AppProviders>,
    );
    expect(await screen.findByText('ZELVO NEWS')).toBeTruthy();
    expect(screen.getByText('TypeError: Cannot read properties of undefined')).toBeTruthy();
    expect(screen.queryByText('Tab bar')).toBeNull();
    const caught = log.entries().filter((entry) => entry.message === 'Unhandled render error');
    expect(caught).toHaveLength(1);
    expect(caught[0]).toMatchObject({
      level: 'error',
      scope: 'boundary',
      detail: { message: 'Cannot read properties of undefined' },
    });
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ message: 'Cannot read properties of undefined' }),
        'The above error occurred in the <BrokenScreen> component.',
      ]),
    );
  });

  it('cuts the component stack to 1200 characters, and leaves it out when there is none', () => {
    const boundary = new RootErrorBoundary({ children: null });
    boundary.componentDidCatch(new Error('boom'), { componentStack: 'x'.repeat(5000) });
    boundary.componentDidCatch(new Error('bare'), {});
    const [bare, long] = log.entries();
    expect((long.detail as { componentStack: string }).componentStack).toBe('x'.repeat(1200));
    expect(bare.detail).toEqual({ message: 'bare' });
  });

  it('renders its children unchanged while nothing fails', () => {
    render(
      <RootErrorBoundary>
        <Text>Home</Text>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    expect(log.entries()).toEqual([]);
  });
});
