import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/** The cache's online and focus state follow the device, not the browser defaults. */
export function connectQueryManagers(): void {
  onlineManager.setEventListener((setOnline) =>
    // Online unless the device says outright that it is not connected (null means "not known yet").
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}
