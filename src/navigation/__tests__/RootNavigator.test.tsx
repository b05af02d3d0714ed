import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserAccount } from '../../api/records';
import { startEngine } from '../../i18n/engine';
import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { ownTransitionTime } from '../../test/ownTransitionTime';
import { currentRoute, openRoute, renderNavigator } from '../../test/renderNavigator';
import { openExternal } from '../../ui/openExternal';
import { navigationRef } from '../navigationRef';

const account = (fields: Partial<UserAccount>): UserAccount => ({
  id: 7,
  name: 'Mita',
  is_staff: false,
  roles: [],
  ...fields,
});

const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];

beforeAll(() => startEngine('en'));
ownTransitionTime();
beforeEach(() => {
  useAppStore.setState({ needsLanguageChoice: false, locale: 'en', languages: [] });
  useAuthStore.setState({ status: 'guest', user: null });
});

describe('the staff-only console route', () => {
  it.each([
    ['a guest', null, false],
    ['a reader', account({}), false],
    ['an account with one role', account({ roles: ['editor'] }), true],
    ['a staff account without roles', account({ is_staff: true }), true],
  ])('%s: Admin present = %s', async (_who, user, present) => {
    useAuthStore.setState({ status: user ? 'authenticated' : 'guest', user });
    await renderNavigator();
    expect(routeNames().includes('Admin')).toBe(present);
  });

  it('follows the account: gone after sign-out, also from the screen', async () => {
    useAuthStore.setState({ status: 'authenticated', user: account({ roles: ['admin'] }) });
    await renderNavigator();
    await openRoute('Admin');
    expect(currentRoute()).toBe('AdminDashboard');
    await act(async () => useAuthStore.setState({ status: 'guest', user: null }));
    expect(routeNames()).not.toContain('Admin');
    expect(currentRoute()).toBe('Home');
  });
});

describe('the first screen', () => {
  it('is the onboarding alone while a language choice is needed, then the home tab with no way back', async () => {
    useAppStore.setState({ needsLanguageChoice: true });
    await renderNavigator();
    expect(routeNames()).toEqual(['LanguageOnboarding']);
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    await screen.findByTestId('tab-bar');
    expect(currentRoute()).toBe('Home');
    expect(routeNames()).not.toContain('LanguageOnboarding');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('is the home tab on a device where a language was chosen before', async () => {
    await renderNavigator();
    expect(currentRoute()).toBe('Home');
  });
});

describe('app links from content', () => {
  it.each([
    ['dudoruraz://news/rains', 'Article', { slug: 'rains' }],
    ['https://zelvonews.com/live/stream-1', 'LiveStream', { id: 'stream-1' }],
    ['DUDORURAZ://live', 'Live', undefined],
  ])('%s opens %s above the current screen', async (url, route, params) => {
    await renderNavigator();
    await act(async () => {
      expect(await openExternal(url)).toBe(true);
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  it('leaves an app address with no route alone', async () => {
    await renderNavigator();
    await act(async () => {
      expect(await openExternal('dudoruraz://Admin')).toBe(false);
    });
    expect(currentRoute()).toBe('Home');
  });
});

describe('the tab bar', () => {
  it('shows a tab on a press, and a press on the shown tab changes nothing', async () => {
    await renderNavigator();
    // The tab's screen comes in its own chunk: the press and its arrival, inside act.
    await act(async () => fireEvent.press(screen.getByTestId('tab-Explore')));
    expect(currentRoute()).toBe('Explore');
    expect(screen.getByTestId('tab-Explore').props.accessibilityState).toMatchObject({ selected: true });
    const before = navigationRef.getRootState();
    fireEvent.press(screen.getByTestId('tab-Explore'));
    expect(navigationRef.getRootState()).toBe(before);
  });

  it('marks the Live tab with a dot while it is shown', async () => {
    await renderNavigator();
    expect(screen.queryByTestId('live-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-Live'));
    expect(screen.getByTestId('live-dot')).toBeTruthy();
  });
});
