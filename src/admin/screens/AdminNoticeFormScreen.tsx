import { useState } from 'react';

import type { UploadFile } from '../../api/records';
import { dialog } from '../../ui/dialog';
import { openExternal } from '../../ui/openExternal';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { adminApi } from '../adminApi';
import { adminInvalidations, adminQueries } from '../adminQueries';
import { recordId, type AdminScreenProps } from '../adminRoutes';
import { acceptedAddress, addressProblem } from '../consoleAddress';
import { AdminCard } from '../components/AdminCard';
import { AdminFormFrame } from '../components/AdminFormFrame';
import { TextField } from '../components/TextField';
import { ImageField } from '../components/ImageField';
import { Select } from '../components/Select';
import { Toggle } from '../components/Toggle';
import { useRecordForm, useSave } from '../components/useRecordForm';
import { imageUrl } from '../values/formText';
import { NEW_NOTICE, noticeFormValues, noticePayload, noticeProblem } from '../values/noticeValues';

const TYPES = [
  { label: 'Info', value: 'info' },
  { label: 'Success', value: 'success' },
  { label: 'Warning', value: 'warning' },
  { label: 'Promo', value: 'promo' },
] as const;
const PRIORITIES = [
  { label: 'Low', value: 'low' },
  { label: 'Normal', value: 'normal' },
  { label: 'High', value: 'high' },
] as const;

async function tryLink(url: string) {
  if (!(await openExternal(url))) await dialog.alert('This address cannot be opened on this device.');
}

export function AdminNoticeFormScreen({ route }: AdminScreenProps<'AdminNoticeForm'>) {
  const id = recordId(route.params);
  const form = useRecordForm({
    record: id ? adminQueries.notice(id) : undefined,
    initial: NEW_NOTICE,
    toValues: noticeFormValues,
  });
  const [image, setImage] = useState<UploadFile | null>(null);
  const { values, set } = form;
  const storedImage = imageUrl(form.stored?.image);
  const link = acceptedAddress(values.linkUrl);
  const { save, busy } = useSave({
    problem: () => noticeProblem(values),
    send: () => {
      const payload = noticePayload(values, image, !!id);
      return id ? adminApi.updateNotice(id, payload) : adminApi.createNotice(payload);
    },
    invalidate: adminInvalidations.noticeChange,
    fallback: 'Could not save notice',
  });
  return (
    <AdminFormFrame
      title={id ? 'Edit notice' : 'New notice'}
      query={form.query}
      editing={form.editing}
      loaded={form.loaded}
      submitLabel={id ? 'Save changes' : 'Create notice'}
      onSubmit={() => void save()}
      busy={busy}
    >
      <AdminCard>
        <TextField label="Title" value={values.title} onChangeText={(text) => set('title', text)} />
        <TextField label="Message" multiline value={values.body} onChangeText={(text) => set('body', text)} />
        <Select label="Type" value={values.type || 'info'} options={TYPES} onChange={(v) => set('type', v)} />
        <Select
          label="Priority"
          value={values.priority || 'normal'}
          options={PRIORITIES}
          onChange={(v) => set('priority', v)}
        />
        <ImageField
          label="Image (optional)"
          uri={image?.uri ?? storedImage}
          onPick={setImage}
          onClear={image ? () => setImage(null) : undefined}
        />
        <TextField
          label="Link URL (optional)"
          autoCapitalize="none"
          keyboardType="url"
          placeholder="https://"
          value={values.linkUrl}
          error={addressProblem(values.linkUrl)}
          onChangeText={(text) => set('linkUrl', text)}
        />
        {link ? (
          <PressScale onPress={() => void tryLink(link)} accessibilityRole="link">
            <Txt variant="caption" color="brand">
              Open link to check it
            </Txt>
          </PressScale>
        ) : null}
        <TextField
          label="Link button label (optional)"
          value={values.linkLabel}
          onChangeText={(text) => set('linkLabel', text)}
        />
      </AdminCard>
      <AdminCard>
        <Toggle
          label="Show as popup on launch"
          hint="Appears once per notice as a branded dialog"
          value={values.asModal}
          onValueChange={(on) => set('asModal', on)}
        />
        <Toggle
          label="Dismissible"
          value={values.dismissible}
          onValueChange={(on) => set('dismissible', on)}
        />
        <Toggle label="Active" value={values.isActive} onValueChange={(on) => set('isActive', on)} />
      </AdminCard>
    </AdminFormFrame>
  );
}
