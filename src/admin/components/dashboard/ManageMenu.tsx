import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../../state/theme';
import { PressScale } from '../../../ui/PressScale';
import { Txt } from '../../../ui/Txt';
import type { AdminRouteName } from '../../adminRoutes';
import { AdminCard } from '../AdminCard';
import { MENU } from './dashboardFigures';

export interface ManageMenuProps {
  pending: number;
  onOpen: (route: AdminRouteName) => void;
}

export function ManageMenu({ pending, onOpen }: ManageMenuProps) {
  const palette = usePalette();
  return (
    <AdminCard title="Manage">
      {MENU.map((section) => (
        <PressScale
          key={section.key}
          onPress={() => onOpen(section.route)}
          // Named by its label and badge, so the number it shows is the number it reads.
          accessibilityRole="button"
          style={styles.row}
        >
          <View style={[styles.tile, { backgroundColor: `${palette.brand}18` }]} aria-hidden>
            <Ionicons name={section.icon} size={18} color={palette.brand} />
          </View>
          <Txt variant="body" size={14} style={styles.label}>
            {section.label}
          </Txt>
          {section.key === 'payments' && pending > 0 ? (
            <View style={[styles.badge, { backgroundColor: palette.brand }]}>
              <Txt variant="label" size={11} color="inverse">
                {String(pending)}
              </Txt>
            </View>
          ) : null}
          <Ionicons name="chevron-forward" size={18} color={palette.textFaint} aria-hidden />
        </PressScale>
      ))}
    </AdminCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1, minWidth: 22, alignItems: 'center' },
});
