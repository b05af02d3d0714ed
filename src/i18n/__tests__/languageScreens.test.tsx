import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Language, UserAccount } from '../../api/records';
import { muteTransitionActWarnings } from '../../test/muteTransitionActWarnings';
import { pointApiAt, startRouteServer, type RouteServer } from '../../test/routeServer';

type Helpers = typeof import('../../test/renderNavigator');

const LANGUAGES: Language[] = [
  { id: 1, code: 'bn', name: 'Bengali', native_name: 'বাংলা' },
  { id: 2, code: 'en', name: 'English', native_name: 'English' },
  { id: 3, code: 'as', name: 'Assamese', native_name: 'অসমীয়া' },
];
const READER: UserAccount = { id: 7, name: 'Mita', is_staff: false, roles: [] };

let server: RouteServer;
let helpers: Helpers;
let useAppStore: typeof import('../../state/appStore').useAppStore;
let useAuthStore: typeof import('../../state/authStore').useAuthStore;
let i18n: typeof import('../engine').i18n;

const checked = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.checked;
const languageCalls = () => server.requests.filter((request) => request.url === '/language/change');

beforeAll(async () => {
  server = await startRouteServer();
  pointApiAt(server);
  helpers = jest.requireActual<Helpers>('../../test/renderNavigator');
  ({ useAppStore } = jest.requireActual<typeof import('../../state/appStore')>('../../state/appStore'));
  ({ useAuthStore } = jest.requireActual<typeof import('../../state/authStore')>('../../state/authStore'));
  const engine = jest.requireActual<typeof import('../engine')>('../engine');
  i18n = engine.i18n;
  await engine.startEngine('en');
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  server.routes['GET /languages'] = () => ({ status: 200, body: { data: LANGUAGES } });
  server.routes['POST /language/change'] = ({ body }) => ({
    status: 200,
    body: { data: { user: { ...READER, name: `Mita (${JSON.parse(body).language})` } } },
  });
  useAppStore.setState({ needsLanguageChoice: false, locale: 'en', languages: [] });
  useAuthStore.setState({ status: 'guest', user: null });
  await act(async () => i18n.changeLanguage('en'));
});
muteTransitionActWarnings();
afterEach(() => jest.restoreAllMocks());

describe('LanguageOnboardingScreen', () => {
  it('offers বাংলা and English without a server list, বাংলা selected whatever the device chose', async () => {
    useAppStore.setState({ needsLanguageChoice: true, locale: 'en' });
    await helpers.renderNavigator();
    expect(screen.getByText('বাংলা')).toBeTruthy();
    expect(screen.getByText('Bengali')).toBeTruthy();
    expect(checked('language-option-bn')).toBe(true);
    expect(checked('language-option-en')).toBe(false);
  });

  it('changes nothing until Continue, then applies the choice and shows the tabs', async () => {
    useAppStore.setState({ needsLanguageChoice: true, locale: 'bn' });
    await helpers.renderNavigator();
    fireEvent.press(screen.getByTestId('language-option-en'));
    expect(checked('language-option-en')).toBe(true);
    expect(useAppStore.getState().locale).toBe('bn');
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    await screen.findByTestId('tab-bar');
    expect(useAppStore.getState()).toMatchObject({ locale: 'en', needsLanguageChoice: false });
  });

  it('offers the server list; a language without bundled texts shows English and asks for its content', async () => {
    useAppStore.setState({ needsLanguageChoice: true, languages: LANGUAGES });
    await helpers.renderNavigator();
    fireEvent.press(screen.getByTestId('language-option-as'));
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    await screen.findByTestId('tab-bar');
    expect(useAppStore.getState().locale).toBe('as');
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('tab-Home').props.accessibilityLabel).toBe('Home');
  });
});

describe('LanguageSettingsScreen', () => {
  async function openSettings() {
    await helpers.renderNavigator();
    await helpers.openRoute('LanguageSettings');
    await screen.findByTestId('language-row-as');
  }

  it('marks the current language and, pressed again, applies it again and goes back', async () => {
    await openSettings();
    expect(screen.getByTestId('language-row-en').props.accessibilityState?.checked).toBe(true);
    expect(screen.getAllByTestId('language-current')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('language-row-en'));
    await waitFor(() => expect(helpers.currentRoute()).toBe('Home'));
    expect(useAppStore.getState().locale).toBe('en');
  });

  it('for a guest switches the language with no server call', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('language-row-bn'));
    await waitFor(() => expect(helpers.currentRoute()).toBe('Home'));
    expect(useAppStore.getState().locale).toBe('bn');
    expect(languageCalls()).toHaveLength(0);
  });

  it("for a signed-in reader sends the choice and keeps the server's account", async () => {
    useAuthStore.setState({ status: 'authenticated', user: READER });
    await openSettings();
    fireEvent.press(screen.getByTestId('language-row-bn'));
    await waitFor(() => expect(helpers.currentRoute()).toBe('Home'));
    expect(languageCalls().map((request) => JSON.parse(request.body))).toEqual([{ language: 'bn' }]);
    expect(useAuthStore.getState().user?.name).toBe('Mita (bn)');
  });

  it('when the server refuses, keeps the new language, stays open and clears the mark', async () => {
    server.routes['POST /language/change'] = () => ({ status: 500, body: { message: 'Down' } });
    useAuthStore.setState({ status: 'authenticated', user: READER });
    await openSettings();
    fireEvent.press(screen.getByTestId('language-row-bn'));
    await waitFor(() => expect(languageCalls()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('language-applying')).toBeNull());
    expect(helpers.currentRoute()).toBe('LanguageSettings');
    expect(useAppStore.getState().locale).toBe('bn');
    expect(useAuthStore.getState().user).toBe(READER);
  });

  it('lists nothing while the list cannot be had', async () => {
    server.routes['GET /languages'] = () => ({ status: 503, body: { message: 'Down' } });
    await helpers.renderNavigator();
    await helpers.openRoute('LanguageSettings');
    await waitFor(() => expect(server.requests.some((request) => request.url === '/languages')).toBe(true));
    expect(screen.queryByTestId(/^language-row-/)).toBeNull();
    expect(screen.getByText('Language')).toBeTruthy();
  });
});
