import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { radius, usePalette, useTypography } from '../../state/theme';
import { dialog } from '../../ui/dialog';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { payByUpi, payeeOf, type UpiView } from '../proof/upiPayment';
import { upiApps, type UpiAppKey } from '../upi';
import { UPI_APPS_REACHABLE } from '../upiAppsReachable';

/** Step 1 of the proof: the payment apps, the QR code and the payee's instructions. */
export function UpiPayBlock({ upi }: { upi: UpiView }) {
  const t = useT();
  const { locale } = useTypography();
  const pay = async (appKey?: UpiAppKey) => {
    const fallback = await payByUpi(upi, appKey, locale);
    if (fallback) await dialog.alert(fallback);
  };
  return (
    <View style={styles.block}>
      <Txt variant="label" color="muted">
        {t('texts.payStep')}
      </Txt>
      {UPI_APPS_REACHABLE ? (
        <AppPills onPay={(appKey) => void pay(appKey)} />
      ) : (
        <Txt variant="body" testID="upi-manual">
          {t('texts.payManually', { payee: payeeOf(upi, locale) })}
        </Txt>
      )}
      {upi.qrImage ? (
        <View style={styles.qr}>
          <Txt variant="caption" color="muted">
            {t('texts.scanQr')}
          </Txt>
          <RemoteImage
            testID="upi-qr"
            uri={upi.qrImage}
            contentFit="contain"
            blurhash={false}
            accessibilityLabel={t('texts.upiQr')}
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

/** "Open UPI app" (the system's choice), then one pill per payment app. */
function AppPills({ onPay }: { onPay: (appKey?: UpiAppKey) => void }) {
  const t = useT();
  const palette = usePalette();
  return (
    <View style={styles.pills}>
      <PressScale
        haptic
        onPress={() => onPay()}
        accessibilityRole="button"
        style={[styles.pill, { backgroundColor: palette.brand, borderColor: palette.brand }]}
      >
        <Txt variant="label" size={13} color="inverse">
          {t('texts.openUpiApp')}
        </Txt>
      </PressScale>
      {upiApps().map((app) => (
        <PressScale
          key={app.key}
          onPress={() => onPay(app.key)}
          accessibilityRole="button"
          style={[styles.pill, { borderColor: palette.border }]}
        >
          <Txt variant="label" size={12} color="muted">
            {app.label}
          </Txt>
        </PressScale>
      ))}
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
