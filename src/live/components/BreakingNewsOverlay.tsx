import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BreakingItem } from '../../api/records';
import { useT } from '../../i18n';
import { navigationRef } from '../../navigation/navigationRef';
import { PressScale } from '../../ui/PressScale';
import { useLiveStore } from '../../state/live/liveStore';
import { BreakingCard } from './BreakingCard';
import { BREAKING_BACKGROUND, BREAKING_TEXT, shownBreaking } from './breakingRules';
import { useBreakingAlert } from './useBreakingAlert';

const dismiss = (id: BreakingItem['id']) => useLiveStore.getState().dismissBreaking(id);

function readMore(item: BreakingItem, slug: string) {
  dismiss(item.id);
  if (navigationRef.isReady()) navigationRef.navigate('Article', { slug });
}

/** The breaking pop-up over every screen: one item at a time, as a banner or a full-screen alert. */
export function BreakingNewsOverlay() {
  const breaking = useLiveStore((s) => s.breaking);
  const dismissed = useLiveStore((s) => s.dismissedBreakingIds);
  const item = useMemo(() => shownBreaking(breaking, dismissed), [breaking, dismissed]);
  useBreakingAlert(item, dismiss);
  if (!item) return null;
  return item.fullscreen ? (
    <FullScreenAlert key={item.id} item={item} />
  ) : (
    <Banner key={item.id} item={item} />
  );
}

function Banner({ item }: { item: BreakingItem }) {
  const { width } = useWindowDimensions();
  return (
    // The layer lets touches through outside the card: the screen below stays usable.
    <View testID="breaking-banner" pointerEvents="box-none" style={styles.bannerLayer}>
      <BreakingCard
        item={item}
        width={width - 40}
        fullscreen={false}
        onDone={() => dismiss(item.id)}
        onReadMore={(slug) => readMore(item, slug)}
      />
    </View>
  );
}

function FullScreenAlert({ item }: { item: BreakingItem }) {
  const { width } = useWindowDimensions();
  const ink = item.text_color ?? BREAKING_TEXT;
  const t = useT();
  const close = () => dismiss(item.id);
  return (
    <Modal
      testID="breaking-fullscreen"
      transparent
      animationType="fade"
      onRequestClose={close}
      // The web draws the modal as a dialog element, which needs a name: what its card says first.
      aria-label={`${t('home.breakingIndicator')}: ${item.title}`}
    >
      <View style={[styles.fullscreen, { backgroundColor: item.background_color ?? BREAKING_BACKGROUND }]}>
        <BreakingCard
          item={item}
          width={width}
          fullscreen
          onDone={close}
          onReadMore={(slug) => readMore(item, slug)}
        />
        <PressScale
          testID="breaking-close"
          role="button"
          accessibilityLabel={t('breaking.close')}
          onPress={close}
          style={styles.close}
        >
          <Ionicons name="close" size={28} color={ink} />
        </PressScale>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bannerLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 90,
    alignItems: 'center',
    zIndex: 40,
    elevation: 40,
  },
  fullscreen: { flex: 1, justifyContent: 'center' },
  close: { position: 'absolute', top: 56, right: 20, padding: 8, margin: -8 },
});
