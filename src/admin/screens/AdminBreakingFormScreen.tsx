import { useState } from 'react';

import { currentLocale } from '../../api/clientState';
import type { UploadFile } from '../../api/records';
import { adminApi } from '../adminApi';
import { adminInvalidations, adminQueries } from '../adminQueries';
import { recordId, type AdminScreenProps } from '../adminRoutes';
import { AdminCard } from '../components/AdminCard';
import { AdminFormFrame } from '../components/AdminFormFrame';
import { TextField } from '../components/TextField';
import { ImageField } from '../components/ImageField';
import { MultiImageField } from '../components/MultiImageField';
import { MultiVideoField } from '../components/MultiVideoField';
import { Select } from '../components/Select';
import { Toggle } from '../components/Toggle';
import { useRecordForm, useSave } from '../components/useRecordForm';
import { breakingFormValues, breakingPayload, breakingProblem, NEW_BREAKING } from '../values/breakingValues';

const PRIORITIES = [
  { label: 'Low', value: 'low' },
  { label: 'Normal', value: 'normal' },
  { label: 'High', value: 'high' },
  { label: 'Urgent', value: 'urgent' },
] as const;

export function AdminBreakingFormScreen({ route }: AdminScreenProps<'AdminBreakingForm'>) {
  const id = recordId(route.params);
  const [locale] = useState(currentLocale);
  const form = useRecordForm({
    record: id ? adminQueries.breakingItem(id) : undefined,
    initial: NEW_BREAKING,
    toValues: (item) => breakingFormValues(item, locale),
  });
  const [cover, setCover] = useState<UploadFile | null>(null);
  const [gallery, setGallery] = useState<UploadFile[]>([]);
  const { values, set } = form;
  const otherLanguages = Object.keys(form.stored?.body ?? {}).filter((code) => code !== locale);
  const { save, busy } = useSave({
    problem: () => breakingProblem(values),
    send: () => {
      const payload = breakingPayload(values, { cover, gallery }, form.original?.body);
      return id ? adminApi.updateBreaking(id, payload) : adminApi.createBreaking(payload);
    },
    invalidate: adminInvalidations.breakingSaved,
    fallback: 'Could not save',
  });
  return (
    <AdminFormFrame
      title={id ? 'Edit breaking' : 'New breaking'}
      query={form.query}
      editing={form.editing}
      loaded={form.loaded}
      submitLabel={id ? 'Save changes' : 'Publish Breaking News'}
      onSubmit={() => void save()}
      busy={busy}
    >
      <AdminCard>
        <TextField
          label="Headline"
          multiline
          value={values.title}
          onChangeText={(text) => set('title', text)}
        />
        <TextField
          label="Details / Story (optional)"
          multiline
          value={values.body}
          onChangeText={(text) => set('body', text)}
          hint={
            otherLanguages.length
              ? `Editing the ${locale.toUpperCase()} text; the ${otherLanguages.join(', ').toUpperCase()} text stays as stored.`
              : undefined
          }
        />
        <ImageField label="Cover photo" uri={cover?.uri ?? null} onPick={setCover} aspect={[1, 1]} />
        <MultiImageField
          label="Additional photos (gallery)"
          hint="Attach multiple images in 9:16, 4:4 or 4:6 aspect ratio"
          images={gallery}
          onChange={setGallery}
        />
        <MultiVideoField
          label="Video URLs (YouTube / live link)"
          urls={values.videos}
          onChange={(urls) => set('videos', urls)}
        />
        <Select
          label="Priority"
          value={values.priority || 'high'}
          options={PRIORITIES}
          onChange={(v) => set('priority', v)}
        />
        <TextField
          label="Auto-hide overlay after (seconds)"
          keyboardType="number-pad"
          value={values.seconds}
          onChangeText={(text) => set('seconds', text)}
        />
      </AdminCard>
      <AdminCard>
        <Toggle
          label="Fullscreen overlay alert"
          value={values.fullscreen}
          onValueChange={(on) => set('fullscreen', on)}
        />
        <Toggle
          label="Play alert sound"
          hint="Stored with the item; this app's overlay itself plays no sound"
          value={values.playSound}
          onValueChange={(on) => set('playSound', on)}
        />
        <Toggle
          label="Active (show in app)"
          value={values.isActive}
          onValueChange={(on) => set('isActive', on)}
        />
      </AdminCard>
    </AdminFormFrame>
  );
}
