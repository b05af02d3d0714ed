import http from 'node:http';
import net from 'node:net';

import Pusher from 'pusher-js';
import WebSocket from 'ws';

import { MAX_SUBSCRIPTIONS_PER_SOCKET } from '../src/realtime/channels';
import { RealtimeHub } from '../src/realtime/hub';
import { MAX_FAULTS } from '../src/realtime/peer';
import { DEFAULT_REALTIME_KEY } from '../src/settings';
import { serverForFile } from './harness';
import { silentSocket } from './rawSocket';

const server = serverForFile();

type Frame = { event: string; data: string; channel?: string };

const portOf = (origin: string) => Number(new URL(origin).port);
const socketUrl = (path = `/app/${DEFAULT_REALTIME_KEY}`, port = portOf(server().origin)) =>
  `ws://127.0.0.1:${port}${path}`;

/** A raw client that queues every frame, so none is missed between awaits. */
async function connect(url = socketUrl(), localAddress = '127.0.0.1') {
  const ws = new WebSocket(url, { localAddress });
  const frames: Frame[] = [];
  const waiting: ((frame: Frame) => void)[] = [];
  ws.on('message', (raw) => {
    const parsed = JSON.parse(raw.toString()) as Frame;
    const next = waiting.shift();
    if (next) next(parsed);
    else frames.push(parsed);
  });
  const next = () =>
    new Promise<Frame>((resolve) => {
      const queued = frames.shift();
      if (queued) resolve(queued);
      else waiting.push(resolve);
    });
  const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
  const first = await next();
  return { ws, next, closed, first };
}

async function open(url = socketUrl(), localAddress = '127.0.0.1') {
  const socket = await connect(url, localAddress);
  expect(socket.first.event).toBe('pusher:connection_established');
  return socket;
}

const subscribe = (ws: WebSocket, channel: string) =>
  ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));

/** Waits for the server's side of a change that lands after the client's own. */
async function until(check: () => boolean) {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 20));
}

async function stillServing() {
  expect((await server().api('GET', '/bootstrap')).status).toBe(200);
}

/** The status line the server answers a raw upgrade request with, or "closed". */
function rawUpgrade(requestLine: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(portOf(server().origin), '127.0.0.1', () =>
      socket.write(
        `${requestLine}\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
          'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
      ),
    );
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('close', () => resolve(text.split('\r\n')[0] || 'closed'));
    socket.on('error', () => undefined);
  });
}

describe('the realtime endpoint against hostile input', () => {
  it.each(['null', '42', '[]', '"text"', '{"event": 7}', '{not json'])(
    'answers the frame %s with pusher:error and keeps the socket',
    async (text) => {
      const { ws, next } = await open();
      try {
        ws.send(text);
        expect((await next()).event).toBe('pusher:error');
        ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
        expect((await next()).event).toBe('pusher:pong');
      } finally {
        ws.close();
      }
      await stillServing();
    },
  );

  it.each([
    ['bad percent-encoding', 'GET /app/%E0%A4%A HTTP/1.1', /^HTTP\/1\.1 400/],
    ['a target that is not a URL', 'GET http://[::1 HTTP/1.1', /^(HTTP\/1\.1 400|closed)/],
    ['a path outside /app/', 'GET /elsewhere HTTP/1.1', /^HTTP\/1\.1 400/],
  ])('refuses an upgrade with %s', async (_case, line, expected) => {
    expect(await rawUpgrade(line)).toMatch(expected);
    await stillServing();
  });

  it('closes a socket that sends a frame over the cap', async () => {
    const { ws, closed } = await open();
    subscribe(ws, 'x'.repeat(64 * 1024));
    expect(await closed).toBe(1009);
    await stillServing();
  });

  it('refuses long channel names without echoing them, and caps subscriptions per socket', async () => {
    const { ws, next } = await open();
    try {
      const long = 'a'.repeat(165);
      subscribe(ws, long);
      const refused = await next();
      expect(refused.event).toBe('pusher:error');
      expect(JSON.stringify(refused)).not.toContain(long);
      subscribe(ws, 'b'.repeat(164));
      expect((await next()).event).toBe('pusher_internal:subscription_succeeded');
      for (let i = 1; i < MAX_SUBSCRIPTIONS_PER_SOCKET; i += 1) subscribe(ws, `room-${i}`);
      for (let i = 1; i < MAX_SUBSCRIPTIONS_PER_SOCKET; i += 1)
        expect((await next()).event).toBe('pusher_internal:subscription_succeeded');
      subscribe(ws, 'one-too-many');
      expect(await next()).toMatchObject({ event: 'pusher:error' });
    } finally {
      ws.close();
    }
  });

  it('keeps pusher-js connected after a refused subscription', async () => {
    const pusher = new Pusher(DEFAULT_REALTIME_KEY, {
      cluster: 'local',
      wsHost: '127.0.0.1',
      wsPort: portOf(server().origin),
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
    });
    try {
      await new Promise<void>((resolve) => pusher.connection.bind('connected', () => resolve()));
      const refused = new Promise<unknown>((resolve) => pusher.connection.bind('error', resolve));
      pusher.subscribe('c'.repeat(200));
      await refused;
      const live = pusher.subscribe('zelvo.live');
      await new Promise<void>((resolve) => live.bind('pusher:subscription_succeeded', () => resolve()));
      expect(pusher.connection.state).toBe('connected');
    } finally {
      pusher.disconnect();
    }
  });
});

describe('a hub of its own', () => {
  let plain: http.Server;
  let hub: RealtimeHub;
  let url: string;
  let port: number;
  /** Quick timing only where a test waits for it; elsewhere the sweeper would close sockets midway. */
  async function start(timing = { activityTimeoutSeconds: 120, pongTimeoutSeconds: 30 }) {
    plain = http.createServer();
    hub = new RealtimeHub('k', timing, { perAddress: 3, total: 4 });
    hub.attach(plain);
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    port = (plain.address() as net.AddressInfo).port;
    url = socketUrl('/app/k', port);
  }
  beforeEach(() => start());
  afterEach(async () => {
    hub.close();
    plain.closeAllConnections();
    await new Promise((resolve) => plain.close(resolve));
  });

  it('pings a socket silent past the activity timeout and closes it when it does not answer', async () => {
    hub.close();
    await new Promise((resolve) => plain.close(resolve));
    await start({ activityTimeoutSeconds: 1, pongTimeoutSeconds: 1 });
    const { next, closed } = await open(url);
    expect((await next()).event).toBe('pusher:ping');
    expect(await closed).toBe(4201);
  });

  it('drops a channel when its last socket leaves', async () => {
    const first = await open(url);
    const second = await open(url);
    subscribe(first.ws, 'short-lived');
    subscribe(second.ws, 'short-lived');
    await Promise.all([first.next(), second.next()]);
    expect(hub.stats()).toEqual({ sockets: 2, channels: 1 });
    first.ws.send(JSON.stringify({ event: 'pusher:unsubscribe', data: { channel: 'short-lived' } }));
    second.ws.close();
    await second.closed;
    first.ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await first.next();
    expect(hub.stats()).toEqual({ sockets: 1, channels: 0 });
    first.ws.close();
  });

  it('closes a socket that floods pings and never reads the answers', async () => {
    const silent = await silentSocket(port, '/app/k');
    // Far more than socket buffers hold, so the flood ends only if the server cuts it off.
    const sent = await silent.flood(JSON.stringify({ event: 'pusher:ping', data: {} }), 2_000_000);
    await silent.closed;
    expect(sent).toBeLessThan(2_000_000);
    await until(() => hub.stats().sockets === 0);
  });

  it('drops a subscriber that stops reading once its unsent frames pass the limit', async () => {
    const silent = await silentSocket(port, '/app/k');
    await silent.flood(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'feed' } }), 1);
    await until(() => hub.stats().channels === 1);
    const text = 'x'.repeat(2048);
    for (let i = 0; i < 20_000; i += 1) hub.broadcast('feed', 'news', { text });
    await until(() => hub.stats().sockets === 0);
    expect(hub.stats().channels).toBe(0);
    silent.destroy();
  });

  it('closes a socket that keeps sending faulty frames', async () => {
    const { ws, next, closed } = await open(url);
    for (let i = 1; i < MAX_FAULTS; i += 1) {
      ws.send('null');
      expect((await next()).event).toBe('pusher:error');
    }
    ws.send('{"event": 7}');
    expect(await closed).toBe(4301);
  });

  it('caps sockets per address and in all with the protocol refusal, and frees a place on close', async () => {
    const held = await Promise.all([open(url), open(url), open(url)]);
    const excess = await connect(url);
    expect(excess.first).toMatchObject({ event: 'pusher:error' });
    expect(JSON.parse(excess.first.data)).toMatchObject({ code: 4100 });
    expect(await excess.closed).toBe(4100);
    const elsewhere = await open(url, '127.0.0.2');
    const overTotal = await connect(url, '127.0.0.3');
    expect(await overTotal.closed).toBe(4100);
    held[0].ws.close();
    await held[0].closed;
    await until(() => hub.stats().sockets === 3);
    const again = await open(url);
    for (const socket of [...held.slice(1), elsewhere, again]) socket.ws.close();
  });

  it('frees every channel entry with the last of its sockets', async () => {
    const sockets = await Promise.all([open(url), open(url), open(url)]);
    sockets.forEach(({ ws }, n) => {
      for (let i = 0; i < MAX_SUBSCRIPTIONS_PER_SOCKET; i += 1) subscribe(ws, `room-${n}-${i}`);
    });
    await until(() => hub.stats().channels === 3 * MAX_SUBSCRIPTIONS_PER_SOCKET);
    for (const { ws } of sockets) ws.close();
    await Promise.all(sockets.map(({ closed }) => closed));
    await until(() => hub.stats().sockets === 0);
    expect(hub.stats()).toEqual({ sockets: 0, channels: 0 });
  });
});
