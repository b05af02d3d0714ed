import { StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { useAuthStore } from '../../state/authStore';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

/** Signs out at once, without a question; the page then shows the guest variant. */
export function SignOutButton() {
  const palette = usePalette();
  const t = useT();
  const logout = useAuthStore((s) => s.logout);
  return (
    <PressScale
      testID="sign-out"
      onPress={() => void logout()}
      accessibilityRole="button"
      style={[styles.button, { borderColor: palette.border }]}
    >
      <Txt variant="title" size={15} color="brand">
        {t('profile.signOut')}
      </Txt>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 20,
    marginTop: 20,
    borderWidth: 1,
    borderRadius: 14,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
