import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { UserAccount } from '../../api/records';
import { useAuthStore } from '../../state/authStore';
import { ownTransitionTime } from '../../test/ownTransitionTime';
import { navigationRef } from '../navigationRef';
import type { RootStackParamList, TabParamList } from '../routes';
import { useGuestGate } from '../useGuestGate';
import { useRootNavigation } from '../useRootNavigation';

const Stack = createStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

const bookmark = jest.fn();
let redirect: string | undefined;

function HomeScreen() {
  const gate = useGuestGate();
  const root = useRootNavigation();
  return (
    <>
      <Pressable onPress={() => gate(bookmark, redirect)}>
        <Text>Bookmark</Text>
      </Pressable>
      <Pressable onPress={() => root.push('Article', { slug: 'rains' })}>
        <Text>Open story</Text>
      </Pressable>
    </>
  );
}

function RouteName() {
  const route = useRoute();
  return <Text>{route.name}</Text>;
}

const Tabs = () => (
  <Tab.Navigator>
    <Tab.Screen name="Home" component={HomeScreen} />
  </Tab.Navigator>
);

async function renderApp() {
  await renderAsync(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Article" component={RouteName} />
        <Stack.Screen name="Login" component={RouteName} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Bookmark');
}

const reader = { id: 3, name: 'Mita', is_staff: false, roles: [] } as UserAccount;

ownTransitionTime();
beforeEach(() => {
  bookmark.mockClear();
  redirect = undefined;
});

describe('useGuestGate', () => {
  it('runs the action for a signed-in reader and stays put', async () => {
    useAuthStore.setState({ status: 'authenticated', user: reader });
    await renderApp();
    fireEvent.press(screen.getByText('Bookmark'));
    expect(bookmark).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it.each<[string, string | undefined, object | undefined]>([
    ['no redirect', undefined, undefined],
    ['a route Login may hand over to', 'Bookmarks', { redirect: 'Bookmarks' }],
    ['a route it may not (it needs parameters)', 'Article', undefined],
  ])('sends a guest to Login with %s, and runs nothing', async (_case, asked, params) => {
    useAuthStore.setState({ status: 'guest', user: null });
    redirect = asked;
    await renderApp();
    await act(async () => fireEvent.press(screen.getByText('Bookmark')));
    expect(bookmark).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Login', params });
  });
});

describe('useRootNavigation', () => {
  it('pushes root routes from inside a tab', async () => {
    await renderApp();
    await act(async () => fireEvent.press(screen.getByText('Open story')));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Article', params: { slug: 'rains' } });
  });
});
