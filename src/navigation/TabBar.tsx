import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MiniPlayer } from '../audio/components/MiniPlayer';
import { usePalette } from '../state/theme';
import { isTabName } from './tabs';
import { TabButton } from './TabButton';

/** The app's own tab bar: the mini player and the breaking ticker join above the row in their issues. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View testID="tab-bar" style={{ backgroundColor: palette.surface }}>
      <MiniPlayer />
      <View
        role="tablist"
        style={[styles.row, { borderTopColor: palette.border, paddingBottom: Math.max(insets.bottom, 8) }]}
      >
        {state.routes.map((route, index) => {
          if (!isTabName(route.name)) return null;
          const selected = state.index === index;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // The selected tab stays as it is: no reload, no scroll.
            if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return <TabButton key={route.key} tab={route.name} selected={selected} onPress={onPress} />;
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: 1, paddingTop: 8 },
});
