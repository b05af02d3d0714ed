import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';

import type { UserAccount } from '../../api/records';
import { startEngine } from '../../i18n/engine';
import { useAuthStore } from '../../state/authStore';
import { expectSurvives, userExample } from '../../test/fuzz';
import { ProfileScreen } from '../screens/ProfileScreen';

const Stack = createStackNavigator();

beforeAll(() => startEngine('en'));

function signedInAs(user: UserAccount) {
  // As a broken answer would reach the store: the account and its access as they came.
  useAuthStore.setState({ status: 'authenticated', user, access: user?.access ?? null });
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Profile" component={ProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

it('draws the profile for malformed accounts and access records', async () => {
  await expectSurvives(userExample, signedInAs, {
    shows: () =>
      screen.queryByTestId('user-card') !== null &&
      screen.queryByTestId('profile-preferences-group') !== null,
  });
});
