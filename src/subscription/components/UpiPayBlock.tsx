import { StyleSheet, View } from 'react-native';

import { radius, usePalette } from '../../state/theme';
import { dialog } from '../../ui/dialog';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { payByUpi, type UpiView } from '../proof/upiPayment';
import { upiApps, type UpiAppKey } from '../upi';

/** Step 1 of the proof: the payment apps, the QR code and the payee's instructions. */
export function UpiPayBlock({ upi }: { upi: UpiView }) {
  const palette = usePalette();
  const pay = async (appKey?: UpiAppKey) => {
    const fallback = await payByUpi(upi, appKey);
    if (fallback) await dialog.alert(fallback);
  };
  return (
    <View style={styles.block}>
      <Txt variant="label" color="muted">
        1 · Pay with a UPI app
      </Txt>
      <View style={styles.pills}>
        <PressScale
          haptic
          onPress={() => void pay()}
          accessibilityRole="button"
          style={[styles.pill, { backgroundColor: palette.brand, borderColor: palette.brand }]}
        >
          <Txt variant="label" size={13} color="inverse">
            Open UPI app
          </Txt>
        </PressScale>
        {upiApps().map((app) => (
          <PressScale
            key={app.key}
            onPress={() => void pay(app.key)}
            accessibilityRole="button"
            style={[styles.pill, { borderColor: palette.border }]}
          >
            <Txt variant="label" size={12} color="muted">
              {app.label}
            </Txt>
          </PressScale>
        ))}
      </View>
      {upi.qrImage ? (
        <View style={styles.qr}>
          <Txt variant="caption" color="muted">
            Or scan this QR from any UPI app:
          </Txt>
          <RemoteImage
            testID="upi-qr"
            uri={upi.qrImage}
            contentFit="contain"
            blurhash={false}
            accessibilityLabel="UPI QR code"
            style={[styles.qrImage, { backgroundColor: '#FFFFFF' }]}
          />
        </View>
      ) : null}
      {upi.instructions ? (
        <Txt variant="caption" color="muted">
          {upi.instructions}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: radius.chip,
    borderWidth: 1,
  },
  qr: { alignItems: 'center', gap: 10, marginTop: 4 },
  qrImage: { width: 180, height: 180, borderRadius: 12 },
});
