import type { RecordId, VideoItem } from '../../api/records';
import { isRecord, textOf } from '../../state/values';
import { isYouTubeVideoId } from '../../ui/youtube';
import type { VideoEmbed } from './articleView';
import { countOf, idOf, lockedOf } from './recordValues';

export interface VideoView {
  id: RecordId | null;
  uuid: string;
  title: string;
  category: string;
  publishedAt: string;
  views: number;
  description: string;
  isLocked: boolean;
  /** The player's material; none for a locked video whatever the record carries, or without an id. */
  embed: VideoEmbed | null;
}

/** What the video screen draws, read defensively from the record. */
export function videoScreenView(item: VideoItem | null | undefined): VideoView {
  const record: Record<string, unknown> = isRecord(item) ? item : {};
  const stats = isRecord(record.stats) ? record.stats : {};
  const isLocked = lockedOf(record);
  const youtubeId = textOf(record.youtube_id);
  return {
    id: idOf(record.id),
    uuid: textOf(record.uuid),
    title: textOf(record.title),
    category: isRecord(record.category) ? textOf(record.category.name) : '',
    publishedAt: textOf(record.published_at),
    views: countOf(stats.views),
    description: textOf(record.description),
    isLocked,
    embed:
      !isLocked && isYouTubeVideoId(youtubeId)
        ? { key: `video-${youtubeId}`, videoId: youtubeId, url: '' }
        : null,
  };
}
