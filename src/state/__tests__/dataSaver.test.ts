import { act, renderHook } from '@testing-library/react-native';

import type { UserAccount } from '../../api/records';
import { useAuthStore } from '../authStore';
import { useConnectionCost } from '../connectionCost';
import { currentDataChoices, dataChoices, useAutoplay, type DataSaverInputs } from '../dataSaver';

const account = (data_saver: boolean, autoplay_video: boolean) => ({ data_saver, autoplay_video });

describe('dataChoices', () => {
  const normal = {
    saving: false,
    picturesAtOneX: false,
    prefetchNextPage: true,
    audioBufferSeconds: null,
    livePollMs: null,
  };
  const saving = {
    saving: true,
    picturesAtOneX: true,
    autoplay: false,
    prefetchNextPage: false,
    audioBufferSeconds: 10,
    livePollMs: 60_000,
  };
  it.each<[string, DataSaverInputs, object]>([
    [
      'a guest on an ordinary connection',
      { preferences: null, expensiveConnection: false },
      { ...normal, autoplay: true },
    ],
    ['a guest on a metered connection', { preferences: null, expensiveConnection: true }, saving],
    [
      'an account with both switches on',
      { preferences: account(true, true), expensiveConnection: false },
      saving,
    ],
    [
      'an account with autoplay off',
      { preferences: account(false, false), expensiveConnection: false },
      { ...normal, autoplay: false },
    ],
    [
      'an account with autoplay on',
      { preferences: account(false, true), expensiveConnection: false },
      { ...normal, autoplay: true },
    ],
    [
      'an account with the saver off on a metered connection',
      { preferences: account(false, true), expensiveConnection: true },
      saving,
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(dataChoices(inputs)).toEqual(expected);
  });
});

describe('the live inputs', () => {
  const user = (preferences: unknown) => ({ id: 1, name: 'Rina', preferences }) as unknown as UserAccount;
  afterEach(() =>
    act(() => {
      useAuthStore.setState({ user: null, status: 'guest' });
      useConnectionCost.setState({ expensive: false });
    }),
  );

  it('follow the signed-in account and the connection', () => {
    const { result } = renderHook(() => useAutoplay());
    expect(result.current).toBe(true);
    act(() => useAuthStore.setState({ status: 'authenticated', user: user(account(false, false)) }));
    expect(result.current).toBe(false);
    act(() => useAuthStore.setState({ user: user(account(false, true)) }));
    expect(result.current).toBe(true);
    act(() => useConnectionCost.setState({ expensive: true }));
    expect(result.current).toBe(false);
    expect(currentDataChoices().livePollMs).toBe(60_000);
  });

  it('read an account without stored switches as a new one', () => {
    useAuthStore.setState({ status: 'authenticated', user: user(null) });
    expect(currentDataChoices()).toMatchObject({ saving: false, autoplay: true });
  });
});
