import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { usePalette } from '../state/theme';
import { PressScale } from '../ui/PressScale';
import { Txt } from '../ui/Txt';
import type { TabName } from './routes';
import { TAB_ICONS, tabLabelKey } from './tabs';

interface TabButtonProps {
  tab: TabName;
  selected: boolean;
  onPress: () => void;
}

export function TabButton({ tab, selected, onPress }: TabButtonProps) {
  const palette = usePalette();
  const t = useT();
  const colour = selected ? palette.brand : palette.textFaint;
  const label = t(tabLabelKey(tab));
  return (
    <PressScale
      testID={`tab-${tab}`}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tab}
    >
      <Ionicons name={selected ? TAB_ICONS[tab].selected : TAB_ICONS[tab].idle} size={22} color={colour} />
      {selected && tab === 'Live' ? (
        <View testID="live-dot" style={[styles.liveDot, { backgroundColor: palette.brand }]} />
      ) : null}
      <Txt variant="overline" size={9} color={selected ? 'brand' : 'faint'} numberOfLines={1}>
        {label}
      </Txt>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', gap: 3 },
  liveDot: { position: 'absolute', top: -2, right: '30%', width: 6, height: 6, borderRadius: 3 },
});
