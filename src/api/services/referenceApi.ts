import { api, unwrap } from '../client';
import type { Bootstrap, Language } from '../records';
import type { QueryParams } from './envelopeReaders';

export const referenceApi = {
  bootstrap: () => unwrap(api.get<Bootstrap>('/bootstrap')),
  languages: () => unwrap(api.get<Language[]>('/languages')),
  locations: (params?: QueryParams) => unwrap(api.get<unknown>('/locations', { params })),
};
