import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startEngine } from '../../i18n/engine';
import { lazyScreen } from '../lazyScreen';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

beforeAll(() => startEngine('en'));

function StoryScreen() {
  return <Text>the story</Text>;
}

const Stack = createStackNavigator();

describe('lazyScreen', () => {
  it('shows a retry when its code does not arrive, and loads it on retry', async () => {
    const load = jest
      .fn<Promise<{ StoryScreen: typeof StoryScreen }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 3 failed'))
      .mockResolvedValue({ StoryScreen });
    const Lazy = lazyScreen(load, (m) => m.StoryScreen);
    await renderAsync(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Story" component={Lazy} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Loading chunk 3 failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('the story')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
