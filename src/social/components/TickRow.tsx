import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { networkIcon, type AccountView } from '../socialViews';

export interface TickRowProps {
  account: AccountView;
  ticked: boolean;
  first: boolean;
  onToggle: (account: AccountView) => void;
}

export function TickRow({ account, ticked, first, onToggle }: TickRowProps) {
  const palette = usePalette();
  return (
    <PressScale
      onPress={() => onToggle(account)}
      accessibilityRole="checkbox"
      accessibilityLabel={account.name}
      accessibilityState={{ checked: ticked }}
      // The web build reads the tick from here; the state above alone leaves it out.
      aria-checked={ticked}
      style={[
        styles.row,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
      ]}
    >
      <Ionicons
        name={ticked ? 'checkbox' : 'square-outline'}
        size={20}
        color={ticked ? palette.brand : palette.textFaint}
      />
      <Ionicons name={networkIcon(account.networkKey)} size={18} color={account.color} />
      <Txt variant="body" style={styles.name} numberOfLines={1}>
        {account.name}
      </Txt>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  name: { flex: 1 },
});
