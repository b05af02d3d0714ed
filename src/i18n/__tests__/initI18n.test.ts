import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { createApiClient } from '../../api/client';
import { type LocalServer, sendJson, startLocalServer } from '../../test/localServer';
import { applyLocale, initI18n, LOCALE_STORAGE_KEY, t } from '..';
import { i18n } from '../engine';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = jest.mocked(getLocales);
const storage = jest.mocked(AsyncStorage);
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer((_request, response) => sendJson(response, 200, { data: null }));
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...I18nManager.getConstants(), isRTL: false });
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function deviceIn(languageCode: string | null) {
  deviceLocales.mockReturnValue([{ languageCode } as ReturnType<typeof getLocales>[number]]);
}

async function sentLocale(): Promise<string | string[] | undefined> {
  server.requests.length = 0;
  await createApiClient({ baseURL: server.baseURL }).get('/ping');
  return server.requests[0].headers['x-locale'];
}

describe('initI18n', () => {
  it.each([
    ['a stored code wins over the device', 'hi', 'en', 'hi', 'होम'],
    ['an English device on first launch', null, 'en', 'en', 'Home'],
    ['a Tamil device on first launch', null, 'ta', 'bn', 'হোম'],
    ['a stored code the app has no texts for', 'as', 'hi', 'as', 'Home'],
    ['an empty stored code', '', 'hi', 'hi', 'होम'],
    ['a device without a language code', null, null, 'bn', 'হোম'],
  ])('%s', async (_case, stored, device, code, homeLabel) => {
    if (stored !== null) await AsyncStorage.setItem(LOCALE_STORAGE_KEY, stored);
    deviceIn(device);

    await expect(initI18n()).resolves.toBe(code);

    expect(t('nav.home')).toBe(homeLabel);
    await expect(sentLocale()).resolves.toBe(code);
    expect(storage.setItem).toHaveBeenLastCalledWith(LOCALE_STORAGE_KEY, code);
    expect(I18nManager.forceRTL).not.toHaveBeenCalled();
  });

  it('falls back to the device language, then to Bengali, when reading fails', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    deviceIn('hi');
    await expect(initI18n()).resolves.toBe('hi');

    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    deviceLocales.mockImplementationOnce(() => {
      throw new Error('no locales');
    });
    await expect(initI18n()).resolves.toBe('bn');
    expect(i18n.language).toBe('bn');
  });
});

describe('applyLocale', () => {
  beforeAll(() => initI18n());

  it('forces right-to-left for Urdu with English texts and the real code on the wire', async () => {
    await AsyncStorage.setItem(LOCALE_STORAGE_KEY, 'ur');
    await expect(initI18n()).resolves.toBe('ur');
    expect(t('common.cancel')).toBe('Cancel');
    await expect(sentLocale()).resolves.toBe('ur');
    expect(I18nManager.allowRTL).toHaveBeenCalledWith(true);
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(true);
  });

  it('returns to left-to-right only when the current direction differs', () => {
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...I18nManager.getConstants(), isRTL: true });
    applyLocale('ks');
    expect(I18nManager.forceRTL).not.toHaveBeenCalled();
    applyLocale('en');
    expect(I18nManager.allowRTL).toHaveBeenCalledWith(false);
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(false);
  });

  it('switches the texts and keeps the choice when storing it fails', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await applyLocale('hi');
    expect(t('common.ok')).toBe('ठीक है');
    await expect(sentLocale()).resolves.toBe('hi');
    await applyLocale('bn');
    expect(t('common.ok')).toBe('ঠিক আছে');
  });
});
