import { path } from '../path';
import type { LiveIndex, LiveRoute, LiveState, LiveStream, Uuid } from '../records';
import { getData, type ReadOptions } from './envelopeReaders';

export const liveApi = {
  index: (options?: ReadOptions) => getData<LiveIndex>('/live', undefined, options),
  show: (uuid: Uuid, options?: ReadOptions) => getData<LiveStream>(path`/live/${uuid}`, undefined, options),
  route: (options?: ReadOptions) => getData<LiveRoute>('/live/route', undefined, options),
  state: () => getData<LiveState>('/live/state'),
};
