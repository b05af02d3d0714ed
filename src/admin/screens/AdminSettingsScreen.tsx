import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UploadFile } from '../../api/records';
import { useAppStore } from '../../state/appStore';
import { usePalette } from '../../state/theme';
import { useSubmitOnce } from '../../state/useSubmitOnce';
import { dialog } from '../../ui/dialog';
import { adminApi } from '../adminApi';
import { sectionQueries } from '../adminSectionQueries';
import { AdminCard } from '../components/AdminCard';
import { AdminHeader } from '../components/AdminHeader';
import { AdminScreen } from '../components/AdminScreen';
import { failureMessage } from '../components/failure';
import { TextField } from '../components/TextField';
import { ImageField } from '../components/ImageField';
import { QueryGate } from '../components/QueryGate';
import { Select } from '../components/Select';
import { SubmitButton } from '../components/SubmitButton';
import { Toggle } from '../components/Toggle';
import { useRecordForm } from '../components/useRecordForm';
import { untrimmedTextOf } from '../../state/values';
import {
  EMPTY_SETTINGS,
  LINK_FIELDS,
  settingsFieldProblem,
  settingsFormValues,
  settingsPayload,
  settingsProblem,
  type SettingsFormValues,
} from '../values/settingsValues';

const PROVIDERS = [
  { label: 'Razorpay', value: 'razorpay' },
  { label: 'Direct UPI', value: 'manual_upi' },
] as const;
const KEPT = '(configured — leave blank to keep)';
const LOGO_HINT =
  'Square 1:1 · pinch to zoom, drag to reposition inside the crop box. Shown in the header, About and Profile — this does not change the Android app icon.';
// Credentials are typed, never remembered or completed by the keyboard or a password manager.
const SECRET_ENTRY = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  textContentType: 'none',
  importantForAutofill: 'no',
} as const;

export function AdminSettingsScreen() {
  const query = sectionQueries.settings();
  // A new form after each save takes the stored document afresh; until then refetches leave edits alone.
  const [generation, setGeneration] = useState(0);
  return (
    <AdminScreen header={<AdminHeader title="App Settings" />}>
      <SettingsForm key={generation} record={query} onSaved={() => setGeneration((n) => n + 1)} />
    </AdminScreen>
  );
}

function SettingsForm({
  record,
  onSaved,
}: {
  record: ReturnType<typeof sectionQueries.settings>;
  onSaved: () => void;
}) {
  const palette = usePalette();
  const client = useQueryClient();
  const form = useRecordForm({ record, initial: EMPTY_SETTINGS, toValues: settingsFormValues });
  const { values, set } = form;
  const [key, setKey] = useState('');
  const [secret, setSecret] = useState('');
  const [logo, setLogo] = useState<UploadFile | null>(null);
  const stored = form.query.data;

  const { busy, submit } = useSubmitOnce(async (original: SettingsFormValues) => {
    try {
      const answer = await adminApi.updateSettings(settingsPayload(values, original, { key, secret }, logo));
      client.setQueryData(record.queryKey, answer.data);
      await client.refetchQueries({ queryKey: record.queryKey });
      await useAppStore.getState().refreshConfig();
      onSaved();
      void dialog.alert('App settings saved. Changes are live in the app.');
    } catch (error) {
      void dialog.alert(failureMessage(error, 'Could not save settings'));
    }
  });

  const save = async () => {
    if (busy || !form.original) return;
    const problem = settingsProblem(values);
    if (problem) return dialog.alert(problem);
    await submit(form.original);
  };

  const text = (name: Parameters<typeof settingsFieldProblem>[0], label: string, extra?: object) => (
    <TextField
      label={label}
      value={values[name]}
      error={settingsFieldProblem(name, values[name])}
      onChangeText={(next) => set(name, next)}
      {...extra}
    />
  );
  const link = { autoCapitalize: 'none', autoCorrect: false, keyboardType: 'url' } as const;

  return (
    <QueryGate query={form.query}>
      {() => (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AdminCard title="Branding">
            <ImageField
              label="App logo (in-app branding)"
              aspect={[1, 1]}
              uri={logo?.uri ?? (untrimmedTextOf(stored?.logo) || null)}
              onPick={setLogo}
              hint={LOGO_HINT}
            />
            {text('site_name', 'App name')}
            {text('primary_color', 'Primary colour', {
              autoCapitalize: 'none',
              autoCorrect: false,
              placeholder: '#E11D2E',
            })}
          </AdminCard>
          <AdminCard title="Contact">
            {text('contact_phone', 'Phone number', { keyboardType: 'phone-pad' })}
            {text('contact_email', 'Email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
            {text('contact_address', 'Address', { multiline: true })}
            {text(...LINK_FIELDS[0], link)}
          </AdminCard>
          <AdminCard title="Social & messaging">
            {text('whatsapp_number', 'WhatsApp number', { keyboardType: 'phone-pad' })}
            {LINK_FIELDS.slice(1).map(([name, label]) => (
              <View key={name}>{text(name, label, link)}</View>
            ))}
          </AdminCard>
          <AdminCard title="Payments">
            <Select
              label="Active payment method"
              value={values.payment_provider}
              options={PROVIDERS}
              onChange={(provider) => set('payment_provider', provider)}
            />
            <Toggle
              label="Razorpay enabled"
              value={values.razorpay_enabled}
              onValueChange={(on) => set('razorpay_enabled', on)}
            />
            <TextField
              label={`Razorpay Key ID ${stored?.razorpay_key_set === true ? KEPT : ''}`.trim()}
              value={key}
              onChangeText={setKey}
              placeholder={stored?.razorpay_key_set === true ? '••••••••' : 'rzp_live_...'}
              {...SECRET_ENTRY}
            />
            <TextField
              label={`Razorpay Secret ${stored?.razorpay_secret_set === true ? KEPT : ''}`.trim()}
              value={secret}
              onChangeText={setSecret}
              secureTextEntry
              placeholder={stored?.razorpay_secret_set === true ? '••••••••' : undefined}
              {...SECRET_ENTRY}
            />
            <View style={[styles.divider, { backgroundColor: palette.border }]} />
            {text('upi_id', 'UPI ID (for direct payments)', {
              autoCapitalize: 'none',
              autoCorrect: false,
              placeholder: 'yourname@okbank',
            })}
            {text('upi_payee_name', 'UPI payee name')}
            {text('payment_instructions', 'Payment instructions (shown to users)', { multiline: true })}
          </AdminCard>
          <AdminCard title="Features">
            <Toggle
              label="Subscriptions enabled"
              value={values.subscriptions_enabled}
              onValueChange={(on) => set('subscriptions_enabled', on)}
            />
            <Toggle
              label="Live tab enabled"
              value={values.live_enabled}
              onValueChange={(on) => set('live_enabled', on)}
            />
            <Toggle
              label="Maintenance mode"
              value={values.maintenance_mode}
              onValueChange={(on) => set('maintenance_mode', on)}
            />
          </AdminCard>
          <SubmitButton
            label="Save settings"
            onPress={() => void save()}
            busy={busy}
            disabled={!form.loaded}
          />
        </ScrollView>
      )}
    </QueryGate>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  divider: { height: StyleSheet.hairlineWidth },
});
