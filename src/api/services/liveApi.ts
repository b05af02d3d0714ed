import { api, unwrap } from '../client';
import { path } from '../path';
import type { LiveIndex, LiveRoute, LiveState, LiveStream, RecordId } from '../records';

export const liveApi = {
  index: () => unwrap(api.get<LiveIndex>('/live')),
  show: (id: RecordId) => unwrap(api.get<LiveStream>(path`/live/${id}`)),
  route: () => unwrap(api.get<LiveRoute>('/live/route')),
  state: () => unwrap(api.get<LiveState>('/live/state')),
};
