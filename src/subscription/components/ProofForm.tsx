import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { UpiRequest, Uuid } from '../../api/records';
import { useT } from '../../i18n';
import { localDigits } from '../../i18n/format';
import { radius, usePalette, useTypography } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { ScreenshotTile } from './ScreenshotTile';
import { UpiPayBlock } from './UpiPayBlock';
import { useProofForm } from '../proof/useProofForm';
import { upiView } from '../proof/upiPayment';
import { rupees } from '../rupees';

export interface ProofFormProps {
  paymentUuid: Uuid;
  planName: string;
  amount: number | null;
  /** The request to pay, when it was handed over; a payment read again has none to offer. */
  upi: UpiRequest | null;
}

/** Pay the publisher by UPI, then send the transaction reference and a screenshot for review. */
export function ProofForm({ paymentUuid, planName, amount: given, upi: request }: ProofFormProps) {
  const palette = usePalette();
  const type = useTypography();
  const t = useT();
  const upi = upiView(request);
  const amount = given ?? upi?.amount ?? null;
  const form = useProofForm(paymentUuid);
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View
        testID="proof-summary"
        style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
      >
        <Txt variant="headline" size={18}>
          {planName || t('nav.subscription')}
        </Txt>
        <Txt variant="body" color="muted">
          {t('texts.amountToPay', {
            amount: amount === null ? '—' : localDigits(rupees(amount), type.locale),
          })}
        </Txt>
        {upi?.upiId ? (
          <Txt variant="caption" color="faint" selectable>
            {t('texts.upiId', { id: upi.upiId })}
          </Txt>
        ) : null}
      </View>
      {upi ? <UpiPayBlock upi={upi} /> : null}
      <View style={styles.block}>
        <Txt variant="label" color="muted" nativeID="proof-reference-label">
          {t('texts.referenceStep')}
        </Txt>
        <TextInput
          testID="proof-reference"
          value={form.reference}
          onChangeText={form.setReference}
          placeholder={t('texts.referencePlaceholder')}
          placeholderTextColor={palette.textFaint}
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel={t('texts.referencePlaceholder')}
          style={[
            styles.field,
            type.body(15),
            { color: palette.text, borderColor: palette.border, backgroundColor: palette.surface },
          ]}
        />
      </View>
      <View style={styles.block}>
        <Txt variant="label" color="muted">
          {t('texts.screenshotStep')}
        </Txt>
        <ScreenshotTile screenshot={form.screenshot} onPress={() => void form.choose()} />
      </View>
      <PressScale
        haptic
        disabled={form.sending}
        onPress={form.submit}
        accessibilityRole="button"
        accessibilityLabel={t('texts.submitForApproval')}
        accessibilityState={{ disabled: form.sending, busy: form.sending }}
        style={[styles.submit, { backgroundColor: palette.brand }, form.sending ? styles.sending : null]}
      >
        {form.sending ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Txt variant="label" size={15} color="inverse">
            {t('texts.submitForApproval')}
          </Txt>
        )}
      </PressScale>
      <Txt variant="caption" color="faint" center>
        {t('texts.activatesNote')}
      </Txt>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 48, gap: 16 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 4 },
  block: { gap: 10 },
  field: { minHeight: 48, borderWidth: 1, borderRadius: radius.md, paddingHorizontal: 14 },
  submit: { minHeight: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  sending: { opacity: 0.7 },
});
