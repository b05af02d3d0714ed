import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AccessInfo, UserAccount } from '../../api/records';
import { appAgainstServer } from './appAgainstServer';

const app = appAgainstServer();

const account = (fields: Partial<UserAccount> = {}): UserAccount => ({
  id: 9,
  name: 'Mita Roy',
  email: 'mita@zelvonews.test',
  is_staff: false,
  roles: [],
  ...fields,
});
const access = (fields: Partial<AccessInfo>): AccessInfo => ({
  is_staff: false,
  is_subscriber: false,
  subscription: null,
  features: {},
  ...fields,
});

async function openProfile(user: UserAccount | null, userAccess: AccessInfo | null = null) {
  const { auth, render, ref } = app();
  auth.useAuthStore.setState(
    user
      ? { status: 'authenticated', user, access: userAccess }
      : { status: 'guest', user: null, access: null },
  );
  await render.renderNavigator();
  await act(async () => ref.navigationRef.navigate('Tabs', { screen: 'Profile' }));
  return screen.findByTestId('profile-screen');
}

describe('the profile page', () => {
  it('shows a guest the sign-in card, the offer, the preferences and about, and nothing of an account', async () => {
    await openProfile(null);
    const card = screen.getByTestId('user-card');
    expect(within(card).getByText('Guest')).toBeOnTheScreen();
    expect(within(card).getByText('New to ZELVO NEWS?')).toBeOnTheScreen();
    for (const id of ['profile-admin-group', 'profile-lists-group', 'sign-out', 'edit-profile'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('profile-preferences-group')).toBeOnTheScreen();
    expect(screen.getByText('12 Park Street, Kolkata 700016, West Bengal, India')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('subscription-card'));
    await waitFor(() => expect(app().render.currentRoute()).toBe('Subscription'));
  });

  it.each<[string, UserAccount, AccessInfo | null, { admin: boolean; badge: boolean; social: boolean }]>([
    ['a reader', account(), null, { admin: false, badge: false, social: false }],
    [
      'an editor (console, no badge)',
      account({ roles: ['editor'] }),
      null,
      { admin: true, badge: false, social: false },
    ],
    [
      'a super administrator',
      account({ roles: ['super-admin'] }),
      null,
      { admin: true, badge: true, social: false },
    ],
    [
      'a publisher on a plan with social publishing',
      account(),
      access({ features: { social_publishing: 1 } }),
      { admin: false, badge: false, social: true },
    ],
  ])('%s', async (_who, user, userAccess, shown) => {
    await openProfile(user, userAccess);
    expect(within(screen.getByTestId('user-card')).getByText('Mita Roy')).toBeOnTheScreen();
    expect(!!screen.queryByText('Admin Dashboard')).toBe(shown.admin);
    expect(!!screen.queryByTestId('admin-badge')).toBe(shown.badge);
    expect(!!screen.queryByText('Social publishing')).toBe(shown.social);
    expect(screen.getByText('Bookmarks')).toBeOnTheScreen();
    if (shown.admin) {
      fireEvent.press(screen.getByText('Admin Dashboard'));
      const top = () => app().ref.navigationRef.getRootState()?.routes.at(-1)?.name;
      await waitFor(() => expect(top()).toBe('Admin'));
    }
  });

  it.each<[string, AccessInfo, string, string, string]>([
    [
      'a subscriber with days remaining reads them and manages the plan',
      access({
        is_subscriber: true,
        plan: { name: 'Yearly', slug: 'yearly' } as AccessInfo['plan'],
        subscription: { status: 'active', ends_at: null, days_remaining: 12 },
      }),
      'Yearly',
      '12 days left',
      'ManageSubscription',
    ],
    [
      'a subscriber without the figure reads the offer’s words and manages the plan',
      access({ is_subscriber: true }),
      'ZELVO NEWS Premium',
      'Ad-free reading, exclusive video, offline downloads and direct social publishing.',
      'ManageSubscription',
    ],
    [
      'a reader on the free plan sees the plan named, and the offer',
      access({ plan: { name: 'Free', slug: 'free' } as AccessInfo['plan'] }),
      'Free',
      'Ad-free reading, exclusive video, offline downloads and direct social publishing.',
      'Subscription',
    ],
  ])('%s', async (_case, userAccess, label, detail, target) => {
    await openProfile(account(), userAccess);
    const card = screen.getByTestId('subscription-card');
    expect(within(card).getByText(label)).toBeOnTheScreen();
    expect(within(card).getByText(detail)).toBeOnTheScreen();
    fireEvent.press(card);
    await waitFor(() => expect(app().render.currentRoute()).toBe(target));
  });

  it('cycles the appearance system → light → dark → system', async () => {
    app().theme.useThemeStore.setState({ mode: 'system' });
    await openProfile(null);
    const row = () => screen.getByTestId('profile-appearance');
    for (const name of ['Light', 'Dark', 'System']) {
      fireEvent.press(row());
      expect(within(row()).getByText(name)).toBeOnTheScreen();
    }
  });

  it('opens WhatsApp with the digits only and the phone through the dialler, and shows the configured version', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    app().app.useAppStore.setState({
      settings: { whatsapp_number: '+91 98300-12345', contact_phone: '98300 12345' },
    });
    const { config } = app().config;
    const configured = config.appVersion;
    config.appVersion = '2.4.1';
    try {
      await openProfile(null);
      fireEvent.press(screen.getByText('WhatsApp'));
      fireEvent.press(screen.getByText('Contact'));
      await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
      expect(open.mock.calls).toEqual([['https://wa.me/919830012345'], ['tel:9830012345']]);
      expect(screen.getByText('ZELVO NEWS · v2.4.1')).toBeOnTheScreen();
    } finally {
      config.appVersion = configured;
      app().app.useAppStore.setState({ settings: {} });
    }
  });

  it('signs out at once while the revoke is still on its way, and the revoke still ends the session', async () => {
    const { auth, client, services, server } = app();
    await auth.useAuthStore.getState().login('reader@zelvonews.test', server.demoPassword);
    const token = await client.loadToken();
    await app().testRoute('faults', { path: '/api/v1/auth/logout', delay_ms: 1500, times: 1 });
    await openProfile(auth.useAuthStore.getState().user);
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(await within(screen.getByTestId('user-card')).findByText('Guest')).toBeOnTheScreen();
    expect(auth.useAuthStore.getState().status).toBe('guest');
    expect(await client.loadToken()).toBeNull();
    const me = () => services.authApi.me().catch((error: { status?: number }) => error.status);
    await client.setToken(token);
    await waitFor(async () => expect(await me()).toBe(401), { timeout: 4000 });
    await client.setToken(null);
  });
});
