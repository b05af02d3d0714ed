import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { useT } from '../../i18n';
import { useBrand } from '../../state/brand';
import { useTheme } from '../../state/theme';
import { RemoteImage } from '../../ui/RemoteImage';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { ContactRow } from '../components/ContactRow';
import { aboutContacts } from '../contacts';

export function AboutScreen() {
  const t = useT();
  const { palette, type } = useTheme();
  const brand = useBrand();
  return (
    <Screen>
      <ScreenHeader title={t('profile.about')} />
      <ScrollView testID="about-screen" contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View testID="about-logo" style={[styles.tile, { backgroundColor: palette.brand }]}>
            {brand.logo ? (
              <RemoteImage uri={brand.logo} blurhash={false} contentFit="cover" style={styles.logo} />
            ) : (
              <Txt weight="serif" size={26} style={{ color: palette.brandText }}>
                Z
              </Txt>
            )}
          </View>
          <Txt variant="headline" size={22} accessibilityRole="header" style={styles.name}>
            {brand.name}
          </Txt>
          <Txt variant="caption" color="faint">
            {t('texts.newsMedia')}
          </Txt>
        </View>
        <Txt
          variant="body"
          color="muted"
          style={[styles.description, { lineHeight: Math.round(22 * type.scale) }]}
        >
          {t('texts.aboutDescription')}
        </Txt>
        {aboutContacts(brand).map((link) => (
          <ContactRow key={link.key} link={link} />
        ))}
        <Txt variant="caption" color="faint" center style={styles.footer}>
          {`© ${new Date().getFullYear()} ${brand.name} · v${config.appVersion}`}
        </Txt>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  head: { alignItems: 'center', marginBottom: 24 },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 60, height: 60 },
  name: { marginTop: 12 },
  description: { marginBottom: 20 },
  footer: { marginTop: 24 },
});
