import * as SecureStore from 'expo-secure-store';

import { loadToken, setToken, TOKEN_KEY } from '../token';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const store = jest.mocked(SecureStore);

beforeEach(async () => {
  await setToken(null);
  jest.clearAllMocks();
});

describe('token', () => {
  it('reads the secure store while the cache is empty, then serves the cache', async () => {
    store.getItemAsync.mockResolvedValueOnce(null).mockResolvedValueOnce('from-store');
    await expect(loadToken()).resolves.toBeNull();
    await expect(loadToken()).resolves.toBe('from-store');
    await expect(loadToken()).resolves.toBe('from-store');
    expect(store.getItemAsync).toHaveBeenCalledTimes(2);
    expect(store.getItemAsync).toHaveBeenCalledWith(TOKEN_KEY);
  });

  it('treats a failing store as no token', async () => {
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(loadToken()).resolves.toBeNull();
  });

  it('stores and removes the token, ignoring store failures', async () => {
    store.setItemAsync.mockRejectedValueOnce(new Error('full'));
    await expect(setToken('abc')).resolves.toBeUndefined();
    await expect(loadToken()).resolves.toBe('abc');
    await setToken('');
    expect(store.deleteItemAsync).toHaveBeenCalledWith(TOKEN_KEY);
    store.getItemAsync.mockResolvedValueOnce(null);
    await expect(loadToken()).resolves.toBeNull();
  });

  it('does not bring back a token cleared while the store was being read', async () => {
    let finishRead: (value: string) => void = () => undefined;
    store.getItemAsync.mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    const pending = loadToken();
    await setToken(null);
    finishRead('stale');
    await expect(pending).resolves.toBeNull();
    store.getItemAsync.mockResolvedValueOnce(null);
    await expect(loadToken()).resolves.toBeNull();
  });
});
