import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { BRAND, NATIVE_DRIVER } from '../core/config';
import { usePalette } from '../state/theme';
import { DialogButtons } from './DialogButtons';
import { useDialogStore, type DialogConfig } from './dialogStore';
import { Txt } from './Txt';

/** Draws the current dialog; mounted once, above the navigation stack and the other overlays. */
export function DialogHost() {
  const config = useDialogStore((s) => s.config);
  // The layer goes at once when the slot empties; it is rebuilt, fading in, for the next dialog.
  return config ? <DialogLayer config={config} /> : null;
}

function DialogLayer({ config }: { config: DialogConfig }) {
  const palette = usePalette();
  const dismiss = useDialogStore((s) => s.dismiss);
  const press = useDialogStore((s) => s.press);
  const [layerOpacity] = useState(() => new Animated.Value(0));
  const [cardOpacity] = useState(() => new Animated.Value(0));
  const [cardOffset] = useState(() => new Animated.Value(24));

  useEffect(() => {
    Animated.timing(layerOpacity, { toValue: 1, duration: 140, useNativeDriver: NATIVE_DRIVER }).start();
  }, [layerOpacity]);

  // A dialog that replaces another enters again, so the change is seen.
  useEffect(() => {
    cardOpacity.setValue(0);
    cardOffset.setValue(24);
    Animated.parallel([
      Animated.timing(cardOpacity, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(cardOffset, { toValue: 0, damping: 18, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [config, cardOpacity, cardOffset]);

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
      // The web draws the modal as a dialog element, which needs a name.
      aria-label={config.title ?? BRAND.name}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: layerOpacity }]}>
        <BlurView
          intensity={palette.isDark ? 40 : 22}
          tint={palette.isDark ? 'dark' : 'light'}
          style={StyleSheet.absoluteFill}
        />
        <Pressable
          testID="dialog-backdrop"
          onPress={dismiss}
          style={[StyleSheet.absoluteFill, styles.veil]}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View
            accessibilityViewIsModal
            accessibilityRole="alert"
            style={[
              styles.card,
              { backgroundColor: palette.surface, borderColor: palette.border },
              { opacity: cardOpacity, transform: [{ translateY: cardOffset }] },
            ]}
          >
            <View style={[styles.strip, { backgroundColor: palette.brand }]} />
            <View style={styles.content}>
              {config.title ? (
                <Txt variant="headline" size={19} style={config.message ? styles.titleAbove : null}>
                  {config.title}
                </Txt>
              ) : null}
              {config.message ? (
                <Txt variant="body" color="muted" style={styles.message}>
                  {config.message}
                </Txt>
              ) : null}
              <DialogButtons buttons={config.buttons} onPress={press} />
            </View>
          </Animated.View>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.35)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 24,
    borderWidth: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 12 },
    elevation: 12,
    // Keeps the brand strip inside the rounded corners; Android draws the elevation shadow outside it.
    overflow: 'hidden',
  },
  strip: { height: 4 },
  content: { padding: 22 },
  titleAbove: { marginBottom: 8 },
  message: { lineHeight: 21 },
});
