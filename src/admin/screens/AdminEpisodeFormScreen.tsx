import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UploadFile } from '../../api/records';
import { adminApi } from '../adminApi';
import { recordId, type AdminScreenProps } from '../adminRoutes';
import { sectionInvalidations, sectionQueries } from '../adminSectionQueries';
import { AdminCard } from '../components/AdminCard';
import { AdminFormFrame } from '../components/AdminFormFrame';
import { TextField } from '../components/TextField';
import { ImageField } from '../components/ImageField';
import { Select } from '../components/Select';
import { Toggle } from '../components/Toggle';
import { useRecordForm, useSave } from '../components/useRecordForm';
import {
  NEW_EPISODE,
  audioProblem,
  episodeFormValues,
  episodePayload,
  episodeProblem,
} from '../values/episodeValues';
import { PUBLISH_STATUSES } from '../values/contentValues';
import { untrimmedTextOf } from '../../state/values';
import { wholeProblem } from '../values/numberText';

export function AdminEpisodeFormScreen({ route }: AdminScreenProps<'AdminEpisodeForm'>) {
  const podcastId = Number(route.params?.podcastId) || 0;
  const id = recordId(route.params);
  const form = useRecordForm({
    record: id ? sectionQueries.episode(podcastId, id) : undefined,
    initial: NEW_EPISODE,
    toValues: episodeFormValues,
  });
  const [cover, setCover] = useState<UploadFile | null>(null);
  const { values, set } = form;
  const { save, busy } = useSave({
    problem: () => episodeProblem(values, !!id),
    send: () => {
      const payload = episodePayload(values, cover, !!id);
      return id ? adminApi.updateEpisode(id, payload) : adminApi.createEpisode(podcastId, payload);
    },
    invalidate: () => sectionInvalidations.episodes(podcastId),
    fallback: 'Could not save episode',
  });
  return (
    <AdminFormFrame
      title={id ? 'Edit episode' : 'New episode'}
      query={form.query}
      editing={form.editing}
      loaded={form.loaded}
      submitLabel={id ? 'Save changes' : 'Add episode'}
      onSubmit={() => void save()}
      busy={busy}
    >
      <AdminCard>
        <TextField label="Title" value={values.title} onChangeText={(text) => set('title', text)} />
        <TextField
          label="Description"
          multiline
          value={values.description}
          onChangeText={(text) => set('description', text)}
        />
        <TextField
          label="Audio URL"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          placeholder="https://cdn.example.com/episode.mp3"
          hint="Direct link to an .mp3 / .m4a file."
          value={values.audioUrl}
          error={audioProblem(values.audioUrl)}
          onChangeText={(text) => set('audioUrl', text)}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextField
              label="Season"
              keyboardType="number-pad"
              value={values.season}
              error={wholeProblem(values.season, 'Season')}
              onChangeText={(text) => set('season', text)}
            />
          </View>
          <View style={styles.half}>
            <TextField
              label="Episode #"
              keyboardType="number-pad"
              value={values.episode}
              error={wholeProblem(values.episode, 'Episode #')}
              onChangeText={(text) => set('episode', text)}
            />
          </View>
        </View>
        <TextField
          label="Duration (seconds)"
          keyboardType="number-pad"
          value={values.duration}
          error={wholeProblem(values.duration, 'Duration')}
          onChangeText={(text) => set('duration', text)}
        />
        <ImageField
          label="Episode cover (optional)"
          aspect={[1, 1]}
          uri={cover?.uri ?? (untrimmedTextOf(form.stored?.cover) || null)}
          onPick={setCover}
        />
      </AdminCard>
      <AdminCard>
        <Select
          label="Status"
          value={values.status || 'draft'}
          options={PUBLISH_STATUSES}
          onChange={(status) => set('status', status)}
        />
        <Toggle label="Premium" value={values.isPremium} onValueChange={(on) => set('isPremium', on)} />
        <Toggle
          label="Downloadable"
          value={values.downloadable}
          onValueChange={(on) => set('downloadable', on)}
        />
      </AdminCard>
    </AdminFormFrame>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
