import type {
  Advertisement,
  ImageSet,
  LiveRoute,
  LiveStream,
  RouteMedia,
  RouteSlot,
} from '../../api/records';
import type { Translate, TranslationKey } from '../../i18n';
import { isRecord } from '../../state/values';
import { isYouTubeVideoId } from '../../ui/youtube';

/** What a tile shows: a stream, a video or an advertisement, any member possibly absent. */
export type TileItem = Partial<LiveStream> & Partial<Advertisement> & RouteMedia;

export interface Tile {
  /** A slot's label as the newsroom wrote it. */
  label: string;
  /** The label of the route's own feed, video and sponsor, in the reader's language. */
  labelKey?: TranslationKey;
  type: string;
  item: TileItem | null;
}

/** What a tile's chip and name say. */
export const tileLabel = (tile: Tile, t: Translate): string =>
  tile.labelKey ? t(tile.labelKey) : tile.label;

const itemOf = (value: unknown): TileItem | null => (isRecord(value) ? (value as TileItem) : null);

const uuidOf = (item: TileItem | null): string => (item && typeof item.uuid === 'string' ? item.uuid : '');

/** The feed the route is on air with: the backup once the server has failed over to it. */
export function liveItemOf(route: LiveRoute): TileItem | null {
  const backup = itemOf(route.backup_stream);
  return route.failed_over_at && backup ? backup : itemOf(route.primary_stream);
}

function slotTile(slot: RouteSlot): Tile {
  return {
    label: typeof slot.label === 'string' ? slot.label : '',
    type: typeof slot.type === 'string' ? slot.type : '',
    item: itemOf(slot.item),
  };
}

// After a failover the slots of the primary and the backup trade places, labels and all, so the
// main tile is not left on a feed the route says is down; without a backup slot the primary's
// slot shows the backup.
function failedOver(route: LiveRoute, tiles: Tile[]): Tile[] {
  const primary = uuidOf(itemOf(route.primary_stream));
  const backup = itemOf(route.backup_stream);
  if (!route.failed_over_at || !primary || !backup) return tiles;
  const at = tiles.findIndex((tile) => uuidOf(tile.item) === primary);
  if (at < 0) return tiles;
  const swapped = [...tiles];
  const other = tiles.findIndex((tile) => uuidOf(tile.item) === uuidOf(backup));
  if (other >= 0) [swapped[at], swapped[other]] = [tiles[other], tiles[at]];
  else swapped[at] = { ...tiles[at], item: backup };
  return swapped;
}

/** The route's tiles in order: its slots when it has any, otherwise its live feed, video and sponsor. */
export function tilesOf(route: LiveRoute): Tile[] {
  const slots = Array.isArray(route.slots) ? route.slots.filter(isRecord) : [];
  if (slots.length > 0)
    return failedOver(
      route,
      slots.map((slot) => slotTile(slot as RouteSlot)),
    );
  const candidates: Tile[] = [
    { label: '', labelKey: 'texts.tileLive', type: 'live', item: liveItemOf(route) },
    { label: '', labelKey: 'texts.tileVideo', type: 'video', item: itemOf(route.video) },
    { label: '', labelKey: 'texts.tileSponsored', type: 'ad', item: itemOf(route.advertisement) },
  ];
  return candidates.filter((tile) => tile.item !== null);
}

/** What tapping a tile that does not play does. */
export type TileAction =
  | { kind: 'stream'; uuid: string }
  | { kind: 'video'; uuid: string }
  | { kind: 'ad'; id: unknown; clickUrl: string | null }
  | { kind: 'locked' }
  | { kind: 'none' };

export function tileActionOf(tile: Tile): TileAction {
  const { item } = tile;
  if (!item) return { kind: 'none' };
  if (tile.type === 'ad') {
    return { kind: 'ad', id: item.id, clickUrl: typeof item.click_url === 'string' ? item.click_url : null };
  }
  if (item.is_locked === true) return { kind: 'locked' };
  const uuid = uuidOf(item);
  if (!uuid) return { kind: 'none' };
  return tile.type === 'video' ? { kind: 'video', uuid } : { kind: 'stream', uuid };
}

/** The YouTube video a main tile plays inline, or null when it shows its picture. */
export function inlineVideoOf(tile: Tile): string | null {
  const id = tile.item?.youtube_id;
  if (tile.type === 'ad' || tile.item?.is_locked === true) return null;
  return isYouTubeVideoId(id) ? id : null;
}

/** The picture of a tile: a stream's or video's thumbnail, an advertisement's image. */
export function tilePictureOf(item: TileItem | null): ImageSet | null {
  const picture = item?.thumbnail ?? item?.image;
  return isRecord(picture) ? picture : null;
}
