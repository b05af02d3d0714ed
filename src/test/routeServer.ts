import { type LocalServer, type RecordedRequest, sendJson, startLocalServer } from './localServer';

/** A reply, or "drop" to close the socket so that no response arrives at all. */
export type Route = (request: RecordedRequest) => { status: number; body?: unknown } | 'drop';

export interface RouteServer extends LocalServer {
  /** Keyed "METHOD /path" (below /api/v1); tests may replace entries between requests. */
  routes: Record<string, Route>;
}

export async function startRouteServer(): Promise<RouteServer> {
  const routes: Record<string, Route> = {};
  const server = await startLocalServer((request, response) => {
    const route = routes[`${request.method} ${request.url.split('?')[0]}`];
    const reply = route ? route(request) : { status: 404, body: { message: 'Not found' } };
    if (reply === 'drop') response.socket?.destroy();
    else sendJson(response, reply.status, reply.body);
  });
  return Object.assign(server, { routes });
}

/** The app's one HTTP client is created on first import: load the module under test only after this. */
export function pointApiAt(server: LocalServer): void {
  process.env.EXPO_PUBLIC_API_URL = server.baseURL;
}
