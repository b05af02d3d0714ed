import type { LiveStream } from '../../api/records';
import { textOf } from '../../state/values';
import { isYouTubeUrl, isYouTubeVideoId, youTubeIdsOf } from '../../ui/youtube';

/** The members the player reads; records from the wire may lack any of them or carry other types. */
export type PlayableStream = Partial<
  Pick<LiveStream, 'uuid' | 'stream_type' | 'stream_url' | 'backup_url' | 'youtube_id'>
>;

export type PlaybackPlan =
  | { kind: 'youtube'; videoId?: string; playlistId?: string; url: string; identity: string }
  | { kind: 'direct'; source: string; hls: boolean }
  | { kind: 'none' };

// What the platform player can open; anything else (a script address, a bare word) is no source.
const PLAYABLE = /^(?:https?|rtmps?):\/\/[^\s]+$/i;
const HLS_PATH = /\.m3u8(?:$|[?#])/i;

export function addressesOf(stream: PlayableStream | null | undefined) {
  return { primary: textOf(stream?.stream_url), backup: textOf(stream?.backup_url) };
}

/** Whether an error on the primary may move the player to a backup address. */
export function hasBackup(stream: PlayableStream | null | undefined): boolean {
  const { primary, backup } = addressesOf(stream);
  return !!primary && !!backup;
}

/**
 * How to play a stream, before or after the switch to its backup. YouTube is told by the stream's
 * type and the host of the address in use; the playback source is that same address.
 */
export function planPlayback(stream: PlayableStream | null | undefined, onBackup: boolean): PlaybackPlan {
  const { primary, backup } = addressesOf(stream);
  const working = (onBackup ? backup : primary) || primary || backup;
  const fromAddress = youTubeIdsOf(working);
  if (stream?.stream_type === 'youtube' || isYouTubeUrl(working) || fromAddress.videoId) {
    const videoId = isYouTubeVideoId(stream?.youtube_id) ? stream.youtube_id : fromAddress.videoId;
    const playlistId = fromAddress.playlistId;
    return { kind: 'youtube', videoId, playlistId, url: working, identity: videoId ?? playlistId ?? working };
  }
  if (!PLAYABLE.test(working)) return { kind: 'none' };
  const hls = HLS_PATH.test(working) || (stream?.stream_type === 'hls' && working === primary);
  return { kind: 'direct', source: working, hls };
}
