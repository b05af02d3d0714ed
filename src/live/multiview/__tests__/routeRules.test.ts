import { asUuid, type LiveRoute, type LiveStream } from '../../../api/records';
import { layoutCaption, planLayout } from '../layouts';
import { i18n } from '../../../i18n/engine';
import { tileActionOf, tileLabel, tilesOf, inlineVideoOf, type Tile } from '../routeTiles';

const stream = (uuid: string, fields: Partial<LiveStream> = {}) =>
  ({ uuid: asUuid(uuid), title: uuid, ...fields }) as LiveStream;
const PRIMARY = stream('primary');
const BACKUP = stream('backup');
const VIDEO = { uuid: asUuid('video-1'), thumbnail: { medium: 'https://cdn.example/v.jpg' } };
const AD = { id: 7, click_url: 'https://sponsor.example', image: { medium: 'https://cdn.example/ad.jpg' } };

const route = (fields: Partial<LiveRoute>): LiveRoute => ({
  name: 'Main channel',
  layout: 'pip',
  primary_stream: PRIMARY,
  backup_stream: BACKUP,
  failed_over_at: null,
  slots: [],
  video: VIDEO,
  advertisement: AD,
  watermark: null,
  lower_third: null,
  ...fields,
});

const english = i18n.getFixedT('en');
const summary = (tiles: Tile[]) =>
  tiles.map((t) => `${tileLabel(t, english)}:${t.type}:${t.item?.uuid ?? t.item?.id ?? '-'}`);

describe('tiles of a route', () => {
  it.each<[string, Partial<LiveRoute>, string[]]>([
    ['live feed, video and sponsor', {}, ['Live:live:primary', 'Video:video:video-1', 'Sponsored:ad:7']],
    [
      'the backup after a failover',
      { failed_over_at: '2026-01-01T10:00:00Z' },
      ['Live:live:backup', 'Video:video:video-1', 'Sponsored:ad:7'],
    ],
    [
      'the primary when failed over without backup',
      { failed_over_at: '2026-01-01T10:00:00Z', backup_stream: null },
      ['Live:live:primary', 'Video:video:video-1', 'Sponsored:ad:7'],
    ],
    [
      'absent members skipped',
      { primary_stream: null, backup_stream: null, advertisement: null },
      ['Video:video:video-1'],
    ],
    ['nothing at all', { primary_stream: null, video: null, advertisement: null, slots: null }, []],
    [
      'slots in their order, ignoring the route members',
      {
        slots: [
          { label: 'Desk', type: 'video', item: VIDEO },
          { label: 'Cam', type: 'live', item: null },
        ],
      },
      ['Desk:video:video-1', 'Cam:live:-'],
    ],
    [
      'the primary slot shows the backup when the backup has no slot',
      {
        failed_over_at: '2026-01-01T10:00:00Z',
        slots: [
          { label: 'Studio', type: 'live', item: PRIMARY },
          { label: 'Sponsor', type: 'ad', item: AD },
        ],
      },
      ['Studio:live:backup', 'Sponsor:ad:7'],
    ],
    [
      'slots of the primary and backup trade places after a failover',
      {
        failed_over_at: '2026-01-01T10:00:00Z',
        slots: [
          { label: 'Studio', type: 'live', item: PRIMARY },
          { label: 'Newsroom', type: 'live', item: BACKUP },
          { label: 'Sponsor', type: 'ad', item: AD },
        ],
      },
      ['Newsroom:live:backup', 'Studio:live:primary', 'Sponsor:ad:7'],
    ],
  ])('%s', (_name, fields, expected) => {
    expect(summary(tilesOf(route(fields)))).toEqual(expected);
  });

  it('survives slots and members of the wrong shape', () => {
    const odd = route({
      slots: [null, 'x', { label: 3, type: null, item: [] }] as never,
      video: 'v' as never,
    });
    expect(summary(tilesOf(odd))).toEqual(['::-']);
  });
});

describe('what a tile does', () => {
  it.each<[string, Tile, ReturnType<typeof tileActionOf>]>([
    [
      'a stream opens its stream screen',
      { label: 'Live', type: 'live', item: PRIMARY },
      { kind: 'stream', uuid: asUuid('primary') },
    ],
    [
      'a video opens the video screen with its own uuid',
      { label: 'Video', type: 'video', item: VIDEO },
      { kind: 'video', uuid: asUuid('video-1') },
    ],
    [
      'an advertisement follows its click address',
      { label: 'Ad', type: 'ad', item: AD },
      { kind: 'ad', id: 7, clickUrl: 'https://sponsor.example' },
    ],
    [
      'an advertisement without address still counts the click',
      { label: 'Ad', type: 'ad', item: { id: 8 } },
      { kind: 'ad', id: 8, clickUrl: null },
    ],
    [
      'a locked stream asks to subscribe',
      { label: 'Live', type: 'live', item: stream('p', { is_locked: true }) },
      { kind: 'locked' },
    ],
    ['a tile without item does nothing', { label: 'Cam', type: 'live', item: null }, { kind: 'none' }],
    [
      'an item without uuid does nothing',
      { label: 'Cam', type: 'live', item: { title: 'x' } as never },
      { kind: 'none' },
    ],
  ])('%s', (_name, tile, expected) => {
    expect(tileActionOf(tile)).toEqual(expected);
  });

  it.each<[string, Tile, string | null]>([
    [
      'a stream with a YouTube id plays inline',
      { label: 'L', type: 'live', item: stream('a', { youtube_id: 'Zl1vN3wsD0E' }) },
      'Zl1vN3wsD0E',
    ],
    [
      'an HLS stream shows its picture',
      { label: 'L', type: 'live', item: stream('a', { stream_type: 'hls' }) },
      null,
    ],
    [
      'a locked stream never plays',
      { label: 'L', type: 'live', item: stream('a', { youtube_id: 'Zl1vN3wsD0E', is_locked: true }) },
      null,
    ],
    [
      'an id of the wrong length is no video',
      { label: 'L', type: 'live', item: stream('a', { youtube_id: 'short' }) },
      null,
    ],
  ])('%s', (_name, tile, expected) => {
    expect(inlineVideoOf(tile)).toBe(expected);
  });
});

describe('layouts', () => {
  const tiles = (count: number): Tile[] =>
    Array.from({ length: count }, (_, i) => ({
      label: `T${i + 1}`,
      type: 'live',
      item: stream(`s${i + 1}`),
    }));
  const labels = (list: Tile[]) => list.map((t) => t.label);

  it.each<[string, number, string | null, string[], string, boolean]>([
    ['single', 3, null, [], '100%', true],
    ['pip', 3, 'T2', [], '100%', true],
    ['pip', 1, null, [], '100%', true],
    ['split_2', 3, null, ['T2'], '50%', false],
    ['split_3', 2, null, ['T2'], '33.333%', false],
    ['split_3', 5, null, ['T2', 'T3'], '33.333%', false],
    ['grid_4', 6, null, ['T2', 'T3', 'T4', 'T5'], '50%', false],
    ['mosaic', 3, null, ['T2'], '50%', false],
  ])('%s with %i tiles', (layout, count, inset, further, cellWidth, lowerThird) => {
    const plan = planLayout(layout, tiles(count));
    expect(plan.main?.label).toBe('T1');
    expect(plan.inset?.label ?? null).toBe(inset);
    expect(labels(plan.further)).toEqual(further);
    expect(plan.cellWidth).toBe(cellWidth);
    expect(plan.lowerThird).toBe(lowerThird);
  });

  it('draws no tile for a route without any', () => {
    expect(planLayout('grid_4', [])).toMatchObject({ main: null, inset: null, further: [] });
  });

  it.each([
    ['split_3', 'split 3'],
    ['grid_4', 'grid 4'],
    ['single', 'single'],
    ['a_b_c', 'a b_c'],
  ])('caption of %s', (layout, caption) => {
    expect(layoutCaption(layout)).toBe(caption);
  });
});
