import { api, unwrap } from '../client';
import type { Notice } from '../records';

export const noticeApi = {
  list: () => unwrap(api.get<Notice[]>('/notices')),
};
