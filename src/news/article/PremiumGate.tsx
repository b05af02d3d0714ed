import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

const GRADIENT_END = '#7A1220';
const GOLD = '#F5C518';

/** The subscribe prompt that stands in place of locked premium content. */
export function PremiumGate() {
  const t = useT();
  const palette = usePalette();
  const navigation = useRootNavigation();
  return (
    <LinearGradient
      testID="premium-gate"
      colors={[palette.brand, GRADIENT_END]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.box, { borderColor: palette.border }]}
    >
      <Ionicons name="star" size={28} color={GOLD} />
      <Txt variant="headline" size={20} accessibilityRole="header" style={styles.title}>
        {t('article.lockedTitle')}
      </Txt>
      <Txt size={14} style={styles.body}>
        {t('article.lockedBody')}
      </Txt>
      <PressScale
        haptic
        onPress={() => navigation.navigate('Subscription')}
        accessibilityRole="button"
        style={styles.button}
      >
        <Txt variant="label" size={14} style={{ color: palette.brand }}>
          {t('common.subscribe')}
        </Txt>
      </PressScale>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, borderWidth: 1, padding: 24, gap: 12, overflow: 'hidden' },
  title: { color: '#fff' },
  body: { color: 'rgba(255,255,255,0.85)' },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: '#fff',
    borderRadius: 999,
    paddingHorizontal: 22,
    minHeight: 44,
    justifyContent: 'center',
  },
});
