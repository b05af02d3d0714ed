/// <reference types="node" />
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface Reply {
  status: number;
  body?: unknown;
}

export type Routes = Record<string, (request: SeenRequest) => Reply>;

export interface LocalServer {
  /** Base address ending in "/api/v1", as the app's client expects. */
  url: string;
  requests: SeenRequest[];
  routes: Routes;
  close: () => Promise<void>;
}

/** A real HTTP server on a free loopback port; routes are keyed "METHOD /path" under /api/v1 and may be
 * replaced between requests. */
export async function startLocalServer(routes: Routes = {}): Promise<LocalServer> {
  const requests: SeenRequest[] = [];
  const server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0].replace(/^\/api\/v1/, '');
      const request = {
        method: req.method ?? 'GET',
        path,
        headers: req.headers,
        body: raw ? JSON.parse(raw) : null,
      };
      requests.push(request);
      const route = routes[`${request.method} ${path}`];
      const reply = route ? route(request) : { status: 404, body: { message: 'Not found' } };
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api/v1`,
    requests,
    routes,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** An address on which nothing listens: requests fail without any response. */
export async function unreachableUrl(): Promise<string> {
  const server = await startLocalServer();
  await server.close();
  return server.url;
}
