import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { UserAccount } from '../../api/records';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { untrimmedTextOf } from '../../state/values';
import { hasAdminBadge } from '../profileRules';
import { Avatar } from './Avatar';

export interface UserCardProps {
  /** null for a guest. */
  user: UserAccount | null;
  onEdit: () => void;
  onSignIn: () => void;
}

/** Who is signed in, with the way to edit the profile; for a guest, the way to sign in. */
export function UserCard({ user, onEdit, onSignIn }: UserCardProps) {
  const palette = usePalette();
  const t = useT();
  return (
    <View
      testID="user-card"
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <Avatar uri={user ? untrimmedTextOf(user.avatar) : null} size={56} iconSize={24} />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Txt variant="title" size={17} numberOfLines={1} style={styles.name}>
            {user ? untrimmedTextOf(user.name) : t('profile.guest')}
          </Txt>
          {hasAdminBadge(user) ? (
            <View
              testID="admin-badge"
              style={[styles.badge, { backgroundColor: palette.brand, borderColor: palette.brand }]}
            >
              {/* Filled: brand red on a light tint of itself is too faint for text this small. */}
              <Txt variant="overline" size={9} weight="bold" color="inverse">
                ADMIN
              </Txt>
            </View>
          ) : null}
        </View>
        <Txt variant="caption" color="faint" numberOfLines={1}>
          {user ? untrimmedTextOf(user.email) : t('auth.noAccount')}
        </Txt>
      </View>
      {user ? (
        <PressScale
          testID="edit-profile"
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={t('profile.editProfile')}
          style={styles.edit}
        >
          <Ionicons name="create-outline" size={22} color={palette.textMuted} />
        </PressScale>
      ) : (
        <PressScale
          haptic
          testID="profile-sign-in"
          onPress={onSignIn}
          accessibilityRole="button"
          style={[styles.signIn, { backgroundColor: palette.brand }]}
        >
          <Txt variant="label" style={{ color: palette.brandText }}>
            {t('profile.signIn')}
          </Txt>
        </PressScale>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    padding: 18,
    borderRadius: 20,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  column: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  badge: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  edit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  signIn: { borderRadius: 999, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
});
