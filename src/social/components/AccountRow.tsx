import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import type { AccountView } from '../socialViews';
import { NetworkBadge } from './NetworkBadge';

export interface AccountRowProps {
  account: AccountView;
  first: boolean;
  onDisconnect: (account: AccountView) => void;
}

const WIDER = { top: 8, right: 8, bottom: 8, left: 8 };

export function AccountRow({ account, first, onDisconnect }: AccountRowProps) {
  const t = useT();
  const palette = usePalette();
  return (
    <View
      testID="social-account"
      style={[
        styles.row,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
      ]}
    >
      <NetworkBadge networkKey={account.networkKey} color={account.color} />
      <View style={styles.names}>
        <Txt variant="label" size={14} numberOfLines={1}>
          {account.name}
        </Txt>
        <Txt variant="caption" color={account.expired ? 'brand' : 'faint'} numberOfLines={1}>
          {account.expired ? t('texts.reconnectNeeded') : account.network}
        </Txt>
      </View>
      <PressScale
        onPress={() => onDisconnect(account)}
        hitSlop={WIDER}
        accessibilityRole="button"
        accessibilityLabel={t('social.disconnect', { title: account.name })}
        style={styles.close}
      >
        <Ionicons name="close" size={18} color={palette.textFaint} />
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  names: { flex: 1, gap: 2 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
