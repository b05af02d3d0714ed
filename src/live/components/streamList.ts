import type { LiveIndex, LiveStream } from '../../api/records';
import { distinctBy, isRecord } from '../../state/values';

const isStream = (value: unknown): value is LiveStream => isRecord(value) && typeof value.uuid === 'string';

/** The index's streams that can be told apart, in the server's order. */
export function streamsOf(index: LiveIndex): LiveStream[] {
  return Array.isArray(index.streams)
    ? distinctBy(index.streams.filter(isStream), (stream) => stream.uuid)
    : [];
}

export const routeOf = (index: LiveIndex) =>
  typeof index.route === 'object' && index.route !== null ? index.route : null;

/** The picked stream while the index still holds it, else the first. */
export function shownStreamOf(streams: readonly LiveStream[], picked: string | null): LiveStream | null {
  return streams.find((stream) => stream.uuid === picked) ?? streams[0] ?? null;
}

export const isEmptyIndex = (index: LiveIndex) => !routeOf(index) && streamsOf(index).length === 0;
