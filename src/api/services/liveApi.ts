import { api, unwrap } from '../client';
import { path } from '../path';
import type { LiveIndex, LiveRoute, LiveState, LiveStream, Uuid } from '../records';

export const liveApi = {
  index: () => unwrap(api.get<LiveIndex>('/live')),
  show: (uuid: Uuid) => unwrap(api.get<LiveStream>(path`/live/${uuid}`)),
  route: () => unwrap(api.get<LiveRoute>('/live/route')),
  state: () => unwrap(api.get<LiveState>('/live/state')),
};
