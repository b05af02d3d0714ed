import AsyncStorage from '@react-native-async-storage/async-storage';

import { applyLocale } from '../../i18n';
import { pointApiAt, startRouteServer, type RouteServer } from '../../test/routeServer';

const LOCALE_CHOSEN_KEY = 'zelvo-locale-chosen';
const RECENT_SEARCHES_KEY = 'zelvo-recent-searches';
const FONT_SCALE_KEY = 'zelvo-font-scale';

jest.mock('../../i18n', () => ({ applyLocale: jest.fn() }));

const CONFIG = {
  languages: [{ id: 1, code: 'bn', name: 'Bengali', native_name: 'বাংলা' }],
  features: { ads: true },
  settings: { site_name: 'Zelvo' },
};

let server: RouteServer;
let useAppStore: typeof import('../appStore').useAppStore;
let initial: ReturnType<typeof useAppStore.getState>;

beforeAll(async () => {
  server = await startRouteServer();
  pointApiAt(server);
  ({ useAppStore } = jest.requireActual<typeof import('../appStore')>('../appStore'));
  initial = useAppStore.getState();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await AsyncStorage.clear();
  useAppStore.setState(initial, true);
  server.routes['GET /bootstrap'] = () => ({ status: 200, body: { data: CONFIG } });
});

const state = () => useAppStore.getState();
const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('bootstrap', () => {
  it('marks a fresh install as needing a language choice and loads the server configuration', async () => {
    await state().bootstrap();
    expect(state()).toMatchObject({
      ready: true,
      needsLanguageChoice: true,
      fontScale: 1,
      recentSearches: [],
    });
    expect(state()).toMatchObject(CONFIG);
  });

  it('restores stored preferences, keeping only text search terms, at most 8', async () => {
    const stored = ['a', 7, { q: 'b' }, null, 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
    await AsyncStorage.multiSet([
      [LOCALE_CHOSEN_KEY, '1'],
      [RECENT_SEARCHES_KEY, JSON.stringify(stored)],
      [FONT_SCALE_KEY, 'large'],
    ]);
    await state().bootstrap();
    expect(state()).toMatchObject({
      needsLanguageChoice: false,
      fontScale: 1.15,
      recentSearches: ['a', 'c', 'd', 'e', 'f', 'g', 'h', 'i'],
    });
  });

  it.each([
    ['not JSON', '{oops', 'huge'],
    ['a JSON object', '{"0":"a"}', ''],
  ])('treats stored searches that are %s as none, and an unknown size as 1', async (_, text, size) => {
    await AsyncStorage.multiSet([
      [RECENT_SEARCHES_KEY, text],
      [FONT_SCALE_KEY, size],
      [LOCALE_CHOSEN_KEY, ''],
    ]);
    await state().bootstrap();
    expect(state()).toMatchObject({ recentSearches: [], fontScale: 1, needsLanguageChoice: true });
  });

  it('behaves as an empty device when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    await state().bootstrap();
    expect(state()).toMatchObject({ ready: true, needsLanguageChoice: true, features: CONFIG.features });
  });

  it('keeps the configuration when the server fails', async () => {
    useAppStore.setState(CONFIG);
    server.routes['GET /bootstrap'] = () => ({ status: 500, body: { message: 'down' } });
    await state().bootstrap();
    expect(state()).toMatchObject({ ready: true, ...CONFIG });
    await state().refreshConfig();
    expect(state()).toMatchObject(CONFIG);
  });

  it('starts with the configuration the server gave last time when it does not answer', async () => {
    await state().bootstrap();
    await flushWrites();
    useAppStore.setState(initial, true);
    server.routes['GET /bootstrap'] = () => ({ status: 500, body: { message: 'down' } });
    await state().bootstrap();
    expect(state()).toMatchObject(CONFIG);
  });
});

it('keeps a member the answer lacks on bootstrap but clears it on refreshConfig', async () => {
  useAppStore.setState(CONFIG);
  server.routes['GET /bootstrap'] = () => ({ status: 200, body: { data: { languages: [] } } });
  await state().bootstrap();
  expect(state()).toMatchObject({ languages: [], features: CONFIG.features, settings: CONFIG.settings });
  await state().refreshConfig();
  expect(state()).toMatchObject({ languages: [], features: {}, settings: {} });
});

describe('language choice', () => {
  it('setLocale applies the language and records the choice without clearing the first-run flag', async () => {
    useAppStore.setState({ needsLanguageChoice: true });
    await state().setLocale('hi');
    expect(applyLocale).toHaveBeenCalledWith('hi');
    expect(state()).toMatchObject({ locale: 'hi', needsLanguageChoice: true });
    expect(await AsyncStorage.getItem(LOCALE_CHOSEN_KEY)).toBe('1');
  });

  it('completeLanguageChoice clears the flag and stores the choice', async () => {
    useAppStore.setState({ needsLanguageChoice: true });
    state().completeLanguageChoice();
    expect(state().needsLanguageChoice).toBe(false);
    await flushWrites();
    expect(await AsyncStorage.getItem(LOCALE_CHOSEN_KEY)).toBe('1');
  });
});

describe('font scale', () => {
  it('stores the size name of a known factor', async () => {
    state().setFontScale(1.3);
    await flushWrites();
    expect(state().fontScale).toBe(1.3);
    expect(await AsyncStorage.getItem(FONT_SCALE_KEY)).toBe('xlarge');
  });

  it('keeps an unknown factor in memory only', async () => {
    state().setFontScale(1.05);
    await flushWrites();
    expect(state().fontScale).toBe(1.05);
    expect(await AsyncStorage.getItem(FONT_SCALE_KEY)).toBeNull();
  });
});

describe('recent searches', () => {
  const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY)) ?? 'null');

  it('trims, moves repeats to the front, keeps case variants and at most 8 terms', async () => {
    state().addRecentSearch('  flood  ');
    state().addRecentSearch('Flood');
    state().addRecentSearch('flood');
    expect(state().recentSearches).toEqual(['flood', 'Flood']);
    for (const term of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) state().addRecentSearch(term);
    expect(state().recentSearches).toEqual(['g', 'f', 'e', 'd', 'c', 'b', 'a', 'flood']);
    await flushWrites();
    expect(await stored()).toEqual(state().recentSearches);
  });

  it('ignores a blank term and writes nothing', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    state().addRecentSearch('   ');
    expect(state().recentSearches).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('clears the list and the stored copy', async () => {
    state().addRecentSearch('budget');
    state().clearRecentSearches();
    await flushWrites();
    expect(state().recentSearches).toEqual([]);
    expect(await stored()).toBeNull();
  });
});
