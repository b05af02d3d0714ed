// The envelope readers with malformed pages from the server, through the real client.
import * as fc from 'fast-check';

import { pointApiAt, startRouteServer, type RouteServer } from '../../../test/routeServer';
import { malformed } from '../../../test/fuzz';

type Readers = typeof import('../envelopeReaders');
type Client = typeof import('../../client');

let server: RouteServer;
let readers: Readers;
let client: Client;

beforeAll(async () => {
  server = await startRouteServer();
  pointApiAt(server);
  readers = jest.requireActual<Readers>('../envelopeReaders');
  client = jest.requireActual<Client>('../../client');
});
afterAll(() => server.close());

const page = {
  data: [
    { id: 1, slug: 'rains-in-kolkata', title: 'Rains in Kolkata', published_at: '2026-12-20T08:00:00Z' },
  ],
  meta: { pagination: { current_page: 1, per_page: 15, total: 40, has_more: true } },
};

it('a malformed page is read as a page with a list, or refused as an ApiError', async () => {
  await fc.assert(
    fc.asyncProperty(malformed(page), async (variant) => {
      server.routes['GET /news'] = () => ({ status: 200, body: variant.value });
      const outcome = await readers.getPage('/news', 1).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      if ('error' in outcome) {
        expect(outcome.error).toBeInstanceOf(client.ApiError);
        return;
      }
      expect(Array.isArray(outcome.value.items)).toBe(true);
      expect(typeof outcome.value.hasMore).toBe('boolean');
      expect(outcome.value.nextPage).toBe(2);
    }),
    { numRuns: 100, seed: 8 },
  );
});
