import type { Notice } from '../records';
import { getData, type ReadOptions } from './envelopeReaders';

export const noticeApi = {
  list: (options?: ReadOptions) => getData<Notice[]>('/notices', undefined, options),
};
