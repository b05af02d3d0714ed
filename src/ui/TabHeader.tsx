/*
 * Draws a tab's top bar in one row: the brand mark or a plain title takes the free width, and the
 * caller's own node and the round icon buttons sit at the right. A pill is added under the row
 * while the live store reports breaking mode. Colours, brand, sign-in status and breaking mode
 * come from hooks rather than props, so a caller decides only what is shown, not its state.
 * Presses go to the root navigation, and the sign-in status picks the target of the bell.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { useLiveStore } from '../state/live/liveStore';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useAuthStore } from '../state/authStore';
import { useBrand } from '../state/brand';
import { layout, usePalette, useTypography } from '../state/theme';
import type { IconName } from './icons';
import { PressScale } from './PressScale';
import { RemoteImage } from './RemoteImage';
import { Txt } from './Txt';

export interface TabHeaderProps {
  /** Shown when branding is off. */
  title?: string;
  /**
   * Has no default: a caller that leaves it out gets the title, while the search and bell buttons
   * appear unless they are set to false.
   */
  showBranding?: boolean;
  showSearch?: boolean;
  showNotifications?: boolean;
  /** Placed before the two buttons. */
  right?: ReactNode;
}

/** The branded bar above the Home, Explore, Live and Podcasts tabs. */
export function TabHeader({
  title,
  showBranding,
  showSearch = true,
  showNotifications = true,
  right,
}: TabHeaderProps) {
  const t = useT();
  const palette = usePalette();
  const navigation = useRootNavigation();
  // Only 'authenticated' counts as signed in; under any other status the bell opens Login instead
  // of Notifications.
  const signedIn = useAuthStore((s) => s.status === 'authenticated');
  const breakingMode = useLiveStore((s) => s.breakingMode);
  return (
    <View testID="header" style={[styles.bar, { backgroundColor: palette.bg }]}>
      <View style={styles.row}>
        {showBranding ? (
          <BrandMark />
        ) : (
          <Txt variant="headline" size={22} role="heading" numberOfLines={1} style={styles.fill}>
            {title}
          </Txt>
        )}
        <View style={styles.buttons}>
          {right}
          {showSearch ? (
            <HeaderButton
              icon="search"
              label={t('nav.search')}
              onPress={() => navigation.navigate('Search')}
            />
          ) : null}
          {showNotifications ? (
            <HeaderButton
              icon="notifications-outline"
              label={t('profile.notifications')}
              onPress={() => navigation.navigate(signedIn ? 'Notifications' : 'Login')}
            />
          ) : null}
        </View>
      </View>
      {breakingMode ? (
        <View testID="breaking-mode" style={[styles.pill, { backgroundColor: palette.brand }]}>
          <View style={[styles.dot, { backgroundColor: palette.brandText }]} />
          <Txt variant="overline" size={9} color="inverse">
            {t('texts.breakingMode')}
          </Txt>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the logo in a 36-point square, or without one the first character of the brand name, so
 * "Daily" gives "D". The logo skips the BlurHash because it may have a transparent ground, through
 * which the square's brand colour shows. The `fill` style makes this block take the free width,
 * which pushes the buttons to the right edge.
 */
function BrandMark() {
  const t = useT();
  const palette = usePalette();
  const type = useTypography();
  const brand = useBrand();
  const serif = { fontFamily: type.font('serif') };
  return (
    <View style={[styles.brand, styles.fill]}>
      <View style={[styles.mark, { backgroundColor: palette.brand }]}>
        {brand.logo ? (
          <RemoteImage uri={brand.logo} blurhash={false} style={styles.logo} />
        ) : (
          <Txt style={[serif, styles.initial]}>{brand.name.charAt(0)}</Txt>
        )}
      </View>
      <View>
        <Txt role="heading" numberOfLines={1} style={[serif, { ...type.size(18) }]}>
          {brand.name}
        </Txt>
        <Txt variant="overline" size={9} color="faint">
          {t('texts.newsMedia')}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The icon carries no text, so `label` is the name a screen reader announces and has to arrive
 * already translated.
 */
function HeaderButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const palette = usePalette();
  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <Ionicons name={icon} size={20} color={palette.text} />
    </PressScale>
  );
}

/**
 * Sizes that depend on each other: the logo repeats the mark's 36 by 36, and the button's radius
 * is half its side (44 / 2 = 22), so changing one side alone breaks the fit or the circle. The
 * pill's `alignSelf` keeps it as wide as its text instead of stretching across the bar.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: layout.screenInset, paddingTop: 8, paddingBottom: 4, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: {
    width: 36,
    height: 36,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 36, height: 36 },
  initial: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // 44 rather than 40: the smallest touch target the app allows.
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
