import { api, unwrap } from '../client';
import type { Bootstrap, Language } from '../records';
import { getData, type QueryParams, type ReadOptions } from './envelopeReaders';

export const referenceApi = {
  bootstrap: () => unwrap(api.get<Bootstrap>('/bootstrap')),
  languages: (options?: ReadOptions) => getData<Language[]>('/languages', undefined, options),
  locations: (params?: QueryParams) => unwrap(api.get<unknown>('/locations', { params })),
};
