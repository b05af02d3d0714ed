import { setLocale as setHeaderLocale } from '../../api/client';
import { usePlayerStore } from '../../audio/playerStore';
import { initI18n } from '../../i18n';
import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { useThemeStore } from '../../state/theme';
import { log } from '../log';
import { runStartup } from '../startup';

jest.mock('../../i18n', () => ({ initI18n: jest.fn() }));
jest.mock('../../api/client', () => ({ ...jest.requireActual('../../api/client'), setLocale: jest.fn() }));

const steps = {
  theme: jest.fn(async (): Promise<void> => undefined),
  bootstrap: jest.fn(async (): Promise<void> => undefined),
  hydrate: jest.fn(async (): Promise<void> => undefined),
  player: jest.fn(async (): Promise<void> => undefined),
};

beforeEach(() => {
  log.clear();
  jest.mocked(initI18n).mockResolvedValue('en');
  jest.mocked(setHeaderLocale).mockImplementation(() => undefined);
  for (const step of Object.values(steps)) step.mockImplementation(async () => undefined);
  useThemeStore.setState({ mode: 'system', hydrate: steps.theme });
  useAppStore.setState({ ready: false, locale: 'bn', bootstrap: steps.bootstrap });
  useAuthStore.setState({ status: 'loading', hydrate: steps.hydrate });
  usePlayerStore.setState({ hydrate: steps.player });
});
afterEach(() => jest.restoreAllMocks());

const problems = () =>
  log.entries().map(({ level, scope, message, detail }) => ({ level, scope, message, detail }));
const fail = (message: string) => () => {
  throw new Error(message);
};

it('applies the language, runs every step and forces stores that did not settle', async () => {
  const languageReady = jest.fn();
  await runStartup(languageReady);
  expect(setHeaderLocale).toHaveBeenCalledWith('en');
  expect(useAppStore.getState()).toMatchObject({ locale: 'en', ready: true });
  expect(useAuthStore.getState().status).toBe('guest');
  expect(languageReady).toHaveBeenCalledTimes(1);
  expect(steps.bootstrap).toHaveBeenCalledTimes(1);
  expect(steps.hydrate).toHaveBeenCalledTimes(1);
  expect(steps.player).toHaveBeenCalledTimes(1);
  expect(problems()).toEqual([]);
});

it.each([
  ['theme', () => steps.theme.mockRejectedValue(new Error('disk')), 'warn', 'Theme hydration failed', 'disk'],
  [
    'language',
    () => jest.mocked(initI18n).mockRejectedValue(new Error('engine')),
    'error',
    'i18n init failed, falling back to bn',
    'engine',
  ],
  [
    'locale',
    () => jest.mocked(setHeaderLocale).mockImplementation(fail('header')),
    'warn',
    'Could not apply locale',
    'header',
  ],
  [
    'player',
    () => steps.player.mockImplementation(fail('audio')),
    'warn',
    'Player hydration failed',
    'audio',
  ],
  [
    'bootstrap',
    () => steps.bootstrap.mockRejectedValue(new Error('config')),
    'error',
    'bootstrap failed',
    'config',
  ],
  [
    'bootstrap (sync)',
    () => steps.bootstrap.mockImplementation(fail('sync')),
    'error',
    'bootstrap failed',
    'sync',
  ],
  [
    'sign-in',
    () => steps.hydrate.mockRejectedValue(new Error('auth')),
    'error',
    'auth hydrate failed',
    'auth',
  ],
] as const)(
  'a failing %s step is logged and the others still run',
  async (_, breakStep, level, message, why) => {
    breakStep();
    const languageReady = jest.fn();
    await runStartup(languageReady);
    expect(problems()).toEqual([{ level, scope: 'startup', message, detail: { error: `Error: ${why}` } }]);
    expect(languageReady).toHaveBeenCalledTimes(1);
    expect(steps.theme).toHaveBeenCalled();
    expect(initI18n).toHaveBeenCalled();
    expect(steps.bootstrap).toHaveBeenCalled();
    expect(steps.hydrate).toHaveBeenCalled();
    expect(useAppStore.getState().ready).toBe(true);
    expect(useAuthStore.getState().status).toBe('guest');
  },
);

it('falls back to bn when the language engine fails, and keeps the previous locale when applying fails', async () => {
  jest.mocked(initI18n).mockRejectedValue(new Error('engine'));
  await runStartup(jest.fn());
  expect(setHeaderLocale).toHaveBeenCalledWith('bn');
  expect(useAppStore.getState().locale).toBe('bn');

  useAppStore.setState({ locale: 'hi' });
  jest.mocked(initI18n).mockResolvedValue('en');
  jest.mocked(setHeaderLocale).mockImplementation(fail('header'));
  await runStartup(jest.fn());
  expect(useAppStore.getState().locale).toBe('hi');
});

it('leaves settled stores as they are', async () => {
  steps.hydrate.mockImplementation(async () => useAuthStore.setState({ status: 'authenticated' }));
  await runStartup(jest.fn());
  expect(useAuthStore.getState().status).toBe('authenticated');
});

it('settles everything when the sequence itself throws', async () => {
  const languageReady = jest.fn().mockImplementationOnce(fail('render'));
  await runStartup(languageReady);
  expect(problems()).toEqual([
    {
      level: 'error',
      scope: 'startup',
      message: 'Startup sequence threw',
      detail: { error: 'Error: render' },
    },
  ]);
  expect(languageReady).toHaveBeenCalledTimes(2);
  expect(useAppStore.getState().ready).toBe(true);
  expect(useAuthStore.getState().status).toBe('guest');
});
