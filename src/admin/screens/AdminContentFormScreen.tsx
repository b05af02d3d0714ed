import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { UploadFile } from '../../api/records';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { adminApi } from '../adminApi';
import type { ContentType } from '../adminSectionRecords';
import { recordId, type AdminScreenProps } from '../adminRoutes';
import { sectionInvalidations, sectionQueries } from '../adminSectionQueries';
import { addressProblem } from '../consoleAddress';
import { AdminCard } from '../components/AdminCard';
import { AdminFormFrame } from '../components/AdminFormFrame';
import { TextField } from '../components/TextField';
import { ImageField } from '../components/ImageField';
import { MultiImageField } from '../components/MultiImageField';
import { MultiVideoField } from '../components/MultiVideoField';
import { Select } from '../components/Select';
import { Toggle } from '../components/Toggle';
import { useRecordForm, useSave } from '../components/useRecordForm';
import {
  CONTENT_TYPES,
  NEW_CONTENT,
  PUBLISH_STATUSES,
  contentFormValues,
  contentPayload,
  contentProblem,
} from '../values/contentValues';
import { untrimmedTextOf } from '../../state/values';
import { wholeProblem } from '../values/numberText';

const SOURCES = [
  { label: 'YouTube', value: 'youtube' },
  { label: 'HLS', value: 'hls' },
  { label: 'Upload URL', value: 'external' },
] as const;
const NO_CAPS = { autoCapitalize: 'none', autoCorrect: false, keyboardType: 'url' } as const;

export function AdminContentFormScreen({ route, navigation }: AdminScreenProps<'AdminContentForm'>) {
  const known = CONTENT_TYPES.find((entry) => entry.value === route.params?.type) ?? CONTENT_TYPES[0];
  const type: ContentType = known.value;
  const id = recordId(route.params);
  const form = useRecordForm({
    record: id ? sectionQueries.contentItem(type, id) : undefined,
    initial: NEW_CONTENT,
    toValues: contentFormValues,
  });
  const [cover, setCover] = useState<UploadFile | null>(null);
  const [gallery, setGallery] = useState<UploadFile[]>([]);
  const { values, set } = form;
  const storedImage = untrimmedTextOf(form.stored?.image) || null;
  const { save, busy } = useSave({
    problem: () => contentProblem(type, values),
    send: () => {
      const payload = contentPayload(type, values, { cover, gallery }, !!id);
      return id ? adminApi.updateContent(type, id, payload) : adminApi.createContent(type, payload);
    },
    invalidate: () => sectionInvalidations.content(type),
    fallback: 'Could not save',
  });
  const imageLabel = type === 'news' ? 'Cover image' : type === 'videos' ? 'Thumbnail' : 'Cover art';
  return (
    <AdminFormFrame
      title={`${id ? 'Edit' : 'New'} ${known.singular}`}
      query={form.query}
      editing={form.editing}
      loaded={form.loaded}
      submitLabel={id ? 'Save changes' : 'Create'}
      onSubmit={() => void save()}
      busy={busy}
      footer={
        type === 'podcasts' && id && form.loaded ? (
          <PressScale
            accessibilityRole="link"
            style={styles.link}
            onPress={() =>
              navigation.navigate('AdminEpisodes', { podcastId: id, podcastTitle: values.title })
            }
          >
            <Txt variant="label" color="brand">
              Manage episodes →
            </Txt>
          </PressScale>
        ) : null
      }
    >
      <AdminCard>
        <TextField label="Title" value={values.title} onChangeText={(text) => set('title', text)} />
        {type === 'news' ? (
          <>
            <TextField
              label="Excerpt"
              multiline
              value={values.excerpt}
              onChangeText={(t) => set('excerpt', t)}
            />
            <TextField
              label="Body"
              multiline
              value={values.content}
              onChangeText={(t) => set('content', t)}
            />
          </>
        ) : (
          <TextField
            label="Description"
            multiline
            value={values.description}
            onChangeText={(text) => set('description', text)}
          />
        )}
        {type === 'videos' ? (
          <>
            <Select
              label="Source"
              value={values.sourceType || 'youtube'}
              options={SOURCES}
              onChange={(source) => set('sourceType', source)}
            />
            <TextField
              label="Source URL"
              placeholder="https://www.youtube.com/watch?v=…"
              value={values.sourceUrl}
              error={addressProblem(values.sourceUrl)}
              onChangeText={(text) => set('sourceUrl', text)}
              {...NO_CAPS}
            />
            <TextField
              label="Duration (seconds)"
              keyboardType="number-pad"
              value={values.duration}
              error={wholeProblem(values.duration, 'Duration')}
              onChangeText={(text) => set('duration', text)}
            />
          </>
        ) : null}
        <ImageField
          label={imageLabel}
          aspect={type === 'podcasts' ? [1, 1] : undefined}
          uri={cover?.uri ?? storedImage}
          onPick={setCover}
        />
        {type === 'news' ? (
          <>
            <MultiImageField
              label="Gallery images"
              images={gallery}
              onChange={setGallery}
              hint="Attach multiple images with 9:16, 4:4 or 4:6 aspect ratio"
            />
            <MultiVideoField
              label="Video URLs"
              urls={values.videos}
              onChange={(urls) => set('videos', urls)}
            />
            <TextField
              label="Audio URL (optional)"
              value={values.audioUrl}
              error={addressProblem(values.audioUrl)}
              onChangeText={(text) => set('audioUrl', text)}
              {...NO_CAPS}
            />
          </>
        ) : null}
      </AdminCard>
      <AdminCard>
        <Select
          label="Status"
          value={values.status || 'draft'}
          options={PUBLISH_STATUSES}
          onChange={(status) => set('status', status)}
        />
        <Toggle
          label="Premium (subscription required)"
          value={values.isPremium}
          onValueChange={(on) => set('isPremium', on)}
        />
        <Toggle label="Featured" value={values.isFeatured} onValueChange={(on) => set('isFeatured', on)} />
        {type === 'news' ? (
          <Toggle label="Breaking" value={values.isBreaking} onValueChange={(on) => set('isBreaking', on)} />
        ) : null}
        {type === 'videos' ? (
          <Toggle
            label="Short (vertical)"
            value={values.isShort}
            onValueChange={(on) => set('isShort', on)}
          />
        ) : null}
        {type !== 'news' ? (
          <Toggle
            label="Downloadable"
            value={values.downloadable}
            onValueChange={(on) => set('downloadable', on)}
          />
        ) : null}
      </AdminCard>
    </AdminFormFrame>
  );
}

const styles = StyleSheet.create({ link: { alignSelf: 'center', padding: 12 } });
