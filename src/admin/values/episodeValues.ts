import type { UploadFile } from '../../api/records';
import { formatDuration } from '../../i18n/format';
import type { FormValues } from '../adminRecords';
import type { AdminEpisode } from '../adminSectionRecords';
import { addressProblem } from '../consoleAddress';
import { untrimmedTextOf } from '../../state/values';
import { addressText, optionalText } from './formText';
import { firstProblem, numberText, wholeProblem } from './numberText';

export interface EpisodeFormValues {
  title: string;
  description: string;
  audioUrl: string;
  season: string;
  episode: string;
  duration: string;
  status: string;
  isPremium: boolean;
  downloadable: boolean;
}

export const NEW_EPISODE: EpisodeFormValues = {
  title: '',
  description: '',
  audioUrl: '',
  season: '1',
  episode: '1',
  duration: '0',
  status: 'draft',
  isPremium: false,
  downloadable: false,
};

export const episodeFormValues = (episode: AdminEpisode): EpisodeFormValues => ({
  title: untrimmedTextOf(episode.title),
  description: untrimmedTextOf(episode.description),
  audioUrl: untrimmedTextOf(episode.audio_url),
  season: numberText(episode.season, '1'),
  episode: numberText(episode.episode_number, '1'),
  duration: numberText(episode.duration, '0'),
  status: untrimmedTextOf(episode.status) || 'draft',
  isPremium: episode.is_premium === true,
  downloadable: episode.downloadable === true,
});

const AUDIO = /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i;

/** An audio address the console takes: https or stored, and a file the player can read. */
export function audioProblem(text: string): string | undefined {
  const value = text.trim();
  if (!value) return undefined;
  const address = addressProblem(value);
  if (address) return address;
  const path = value.split(/[?#]/)[0];
  return AUDIO.test(path) ? undefined : 'Link to an audio file ending in .mp3, .m4a, .aac, .ogg or .wav.';
}

export function episodeProblem(values: EpisodeFormValues, editing: boolean): string | undefined {
  if (!values.title.trim()) return 'Title is required';
  if (!editing && !values.audioUrl.trim()) return 'Audio URL is required';
  return firstProblem(
    audioProblem(values.audioUrl) && `Audio URL: ${audioProblem(values.audioUrl)}`,
    wholeProblem(values.season, 'Season'),
    wholeProblem(values.episode, 'Episode #'),
    wholeProblem(values.duration, 'Duration'),
  );
}

/** A number field's value; `fallback` when empty or 0 (where 0 means nothing). */
const counted = (text: string, fallback: number, zeroAllowed: boolean) => {
  const n = Number(text.trim());
  return text.trim() && (zeroAllowed || n > 0) ? n : fallback;
};

export function episodePayload(
  values: EpisodeFormValues,
  cover: UploadFile | null,
  editing: boolean,
): FormValues {
  return {
    title: values.title.trim(),
    description: optionalText(values.description, editing),
    // Left out when blank: an edited episode keeps its stored audio.
    audio_url: addressText(values.audioUrl) || undefined,
    season: counted(values.season, 1, false),
    episode_number: counted(values.episode, 1, false),
    duration: counted(values.duration, 0, true),
    status: values.status || 'draft',
    is_premium: values.isPremium,
    downloadable: values.downloadable,
    cover: cover ?? undefined,
  };
}

export function episodeTitle(episode: AdminEpisode): string {
  return `S${numberText(episode.season, '1')}E${numberText(episode.episode_number, '1')} · ${untrimmedTextOf(episode.title) || '(untitled)'}`;
}

export function episodeSubtitle(episode: AdminEpisode): string {
  const seconds =
    typeof episode.duration === 'number' && Number.isFinite(episode.duration) ? episode.duration : 0;
  return `${formatDuration(seconds)}${untrimmedTextOf(episode.audio_url) ? '' : ' · no audio'}${episode.is_premium === true ? ' · premium' : ''}`;
}
