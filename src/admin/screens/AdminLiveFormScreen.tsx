import { useState } from 'react';

import type { UploadFile } from '../../api/records';
import { adminApi } from '../adminApi';
import { adminInvalidations, adminQueries } from '../adminQueries';
import { recordId, type AdminScreenProps } from '../adminRoutes';
import { addressProblem } from '../consoleAddress';
import { AdminCard } from '../components/AdminCard';
import { AdminFormFrame } from '../components/AdminFormFrame';
import { TextField } from '../components/TextField';
import { ImageField } from '../components/ImageField';
import { Select } from '../components/Select';
import { Toggle } from '../components/Toggle';
import { useRecordForm, useSave } from '../components/useRecordForm';
import { imageUrl } from '../values/formText';
import { addressRules, liveFormValues, livePayload, liveProblem, NEW_STREAM } from '../values/liveValues';

const TYPES = [
  { label: 'YouTube Live', value: 'youtube' },
  { label: 'HLS (.m3u8)', value: 'hls' },
  { label: 'MP4', value: 'mp4' },
  { label: 'RTMP', value: 'rtmp' },
  { label: 'External', value: 'external' },
] as const;
const STATUSES = [
  { label: 'Offline', value: 'offline' },
  { label: 'Scheduled', value: 'scheduled' },
  { label: 'Live', value: 'live' },
  { label: 'Ended', value: 'ended' },
] as const;

export function AdminLiveFormScreen({ route }: AdminScreenProps<'AdminLiveForm'>) {
  const id = recordId(route.params);
  const form = useRecordForm({
    record: id ? adminQueries.liveStream(id) : undefined,
    initial: NEW_STREAM,
    toValues: liveFormValues,
  });
  const [thumbnail, setThumbnail] = useState<UploadFile | null>(null);
  const { values, set } = form;
  const rules = addressRules(values);
  const { save, busy } = useSave({
    problem: () => liveProblem(values),
    send: () => {
      const payload = livePayload(values, thumbnail, !!id);
      return id ? adminApi.updateLiveStream(id, payload) : adminApi.createLiveStream(payload);
    },
    invalidate: adminInvalidations.liveChange,
    fallback: 'Could not save stream',
  });
  return (
    <AdminFormFrame
      title={id ? 'Edit stream' : 'Add live stream'}
      query={form.query}
      editing={form.editing}
      loaded={form.loaded}
      submitLabel={id ? 'Save changes' : 'Add stream'}
      onSubmit={() => void save()}
      busy={busy}
    >
      <AdminCard>
        <TextField label="Title" value={values.title} onChangeText={(text) => set('title', text)} />
        <TextField
          label="Description (optional)"
          multiline
          value={values.description}
          onChangeText={(text) => set('description', text)}
        />
        <Select
          label="Stream type"
          value={values.streamType || 'youtube'}
          options={TYPES}
          onChange={(v) => set('streamType', v)}
        />
        <TextField
          label="Stream URL"
          autoCapitalize="none"
          keyboardType="url"
          placeholder="https://www.youtube.com/watch?v=… or https://…/live.m3u8"
          hint="Paste a YouTube (or YouTube Live) link and it plays inside the app automatically."
          value={values.streamUrl}
          error={addressProblem(values.streamUrl, rules)}
          onChangeText={(text) => set('streamUrl', text)}
        />
        <TextField
          label="Backup URL (optional)"
          autoCapitalize="none"
          keyboardType="url"
          value={values.backupUrl}
          error={addressProblem(values.backupUrl, rules)}
          onChangeText={(text) => set('backupUrl', text)}
        />
        <ImageField
          label="Thumbnail"
          uri={thumbnail?.uri ?? imageUrl(form.stored?.thumbnail)}
          onPick={setThumbnail}
        />
      </AdminCard>
      <AdminCard>
        <Select
          label="Status"
          value={values.status || 'offline'}
          options={STATUSES}
          onChange={(v) => set('status', v)}
        />
        <Toggle
          label="Primary stream"
          hint="Shown first on the Live tab"
          value={values.isPrimary}
          onValueChange={(on) => set('isPrimary', on)}
        />
        <Toggle label="Premium only" value={values.isPremium} onValueChange={(on) => set('isPremium', on)} />
        <Toggle
          label="Chat enabled"
          value={values.chatEnabled}
          onValueChange={(on) => set('chatEnabled', on)}
        />
      </AdminCard>
    </AdminFormFrame>
  );
}
