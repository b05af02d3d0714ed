import { View } from 'react-native';

// Temporary stand-in for the root navigator.
export function AppRoot() {
  return <View testID="app-root" style={{ flex: 1, backgroundColor: '#16161D' }} />;
}
