import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { openExternal } from '../ui/openExternal';
import { Txt } from '../ui/Txt';

const FAINT_WHITE = 'rgba(255,255,255,0.8)';

/** What the embed shows when neither the player nor the web view could play the material. */
export function YouTubeFallback({ link, live = false }: { link: string; live?: boolean }) {
  const t = useT();
  return (
    <View style={styles.panel} testID="youtube-fallback">
      <Ionicons name="logo-youtube" size={30} color={FAINT_WHITE} />
      <Txt variant="caption" center style={styles.caption}>
        {t(live ? 'texts.streamInlineFailed' : 'texts.videoInlineFailed')}
      </Txt>
      {link ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('texts.watchOnYouTube')}
          onPress={() => {
            openExternal(link).catch(() => undefined);
          }}
          style={styles.pill}
        >
          <Txt variant="label" style={styles.pillLabel}>
            {t('texts.watchOnYouTube')}
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 10,
    backgroundColor: '#000',
  },
  caption: { color: FAINT_WHITE },
  pill: {
    backgroundColor: '#fff',
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 9,
    // A full touch target.
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 4,
  },
  pillLabel: { color: '#0B0B0F' },
});
