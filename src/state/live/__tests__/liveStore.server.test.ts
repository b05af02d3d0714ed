/// <reference types="node" />
import { request } from 'node:http';
import { createServer, type Server, Socket } from 'node:net';

import WebSocket from 'ws';

import type { ReferenceServer } from '../../../test/referenceServer';
import { startReferenceServer } from '../../../test/referenceServer';

type Store = typeof import('../liveStore');
type Services = typeof import('../../../api/services');
type Config = typeof import('../../../core/config');

/** A TCP relay in front of the server's socket endpoint, so a test can cut the channel and refuse it. */
async function startRelay(targetPort: number) {
  const open = new Set<Socket>();
  const pairs = new Set<[Socket, Socket]>();
  let accepted = 0;
  let listener: Server | null = null;
  const listen = (port: number) =>
    new Promise<number>((resolve) => {
      listener = createServer((client) => {
        accepted += 1;
        const upstream = new Socket().connect(targetPort, '127.0.0.1');
        for (const socket of [client, upstream]) {
          open.add(socket);
          socket.on('close', () => open.delete(socket));
          socket.on('error', () => socket.destroy());
        }
        client.pipe(upstream).pipe(client);
        const pair: [Socket, Socket] = [client, upstream];
        pairs.add(pair);
        client.on('close', () => pairs.delete(pair));
        client.on('close', () => upstream.destroy());
        upstream.on('close', () => client.destroy());
      });
      listener.listen(port, '127.0.0.1', () => {
        const address = listener?.address();
        resolve(typeof address === 'object' && address ? address.port : port);
      });
    });
  const port = await listen(0);
  return {
    port,
    accepted: () => accepted,
    /** Drops every open channel and refuses new ones. */
    cut: () =>
      new Promise<void>((resolve) => {
        for (const socket of open) socket.destroy();
        listener?.close(() => resolve());
      }),
    restore: () => listen(port),
    /** Stops carrying the open channels either way without closing them, as a network change does; new ones pass. */
    freeze: () => {
      for (const [client, upstream] of pairs) {
        client.unpipe(upstream);
        upstream.unpipe(client);
      }
      pairs.clear();
    },
    close: () => {
      for (const socket of open) socket.destroy();
      listener?.close();
    },
  };
}

const realNow = Date.now;
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Waits in real time (the timers are fake) until `check` holds. */
async function until(check: () => boolean, what: string, ms = 5_000) {
  const deadline = realNow() + ms;
  while (!check()) {
    if (realNow() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await nextTurn();
  }
}

const settleFor = async (ms: number) => {
  const end = realNow() + ms;
  while (realNow() < end) await nextTurn();
};

let server: ReferenceServer;
let relay: Awaited<ReturnType<typeof startRelay>>;
let store: Store;
let state: jest.SpyInstance;
let stop: (() => void) | undefined;

const live = () => store.useLiveStore.getState();
const titles = () => live().breaking.map((item) => item.title);

/** Posts to a test route of the server; the answer says how many live channels heard the signal. */
function signal(path: string, body: object): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request(`${server.origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    call.on('response', (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
      answer.on('end', () => resolve((JSON.parse(text) as { data: { listeners: number } }).data.listeners));
    });
    call.on('error', reject);
    call.end(JSON.stringify(body));
  });
}

/** Publishes a breaking item as the newsroom would. */
const publish = (title: string) => signal('/__test/breaking', { title });

/** Waits until the server, too, has seen the cut channel close (a signal that changes nothing). */
async function serverHearsNoOne() {
  const deadline = realNow() + 5_000;
  while ((await signal('/__test/live-config', {})) > 0) {
    if (realNow() > deadline) throw new Error('Timed out waiting for the server to drop the channel');
    await settleFor(20);
  }
}

beforeAll(async () => {
  server = await startReferenceServer();
  process.env.EXPO_PUBLIC_API_URL = server.baseURL;
  relay = await startRelay(Number(new URL(server.origin).port));
  const { config } = jest.requireActual<Config>('../../../core/config');
  jest.replaceProperty(config, 'ws', {
    host: '127.0.0.1',
    port: relay.port,
    key: 'zelvo-local-key',
    enabled: true,
  });
  const { liveApi } = jest.requireActual<Services>('../../../api/services');
  state = jest.spyOn(liveApi, 'state');
  store = jest.requireActual<Store>('../liveStore');
  // Only in this file: the platform socket is the one Node package that speaks the protocol.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
}, 120_000);

afterAll(async () => {
  stop?.();
  relay?.close();
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
  await server?.stop();
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['Date', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

it('connects, subscribes, refetches once per change signal, and polls while the channel is cut', async () => {
  stop = live().start();
  await until(() => live().connected, 'the channel to open');
  await until(() => state.mock.results.length === 1 && live().state !== null, 'the first document');

  // The subscribe frame went out with the open; a round trip makes sure the server has read it.
  await settleFor(100);
  expect(await publish('Bridge closed for repairs')).toBe(1);
  await until(() => titles().includes('Bridge closed for repairs'), 'the signalled item');
  await settleFor(200);
  expect(state).toHaveBeenCalledTimes(2);

  await relay.cut();
  await until(() => !live().connected, 'the channel to drop');
  await serverHearsNoOne();
  expect(await publish('Storm warning for the coast')).toBe(0);
  await jest.advanceTimersByTimeAsync(25_000);
  await until(() => titles().includes('Storm warning for the coast'), 'the polled item');
  expect(state).toHaveBeenCalledTimes(3);

  await relay.restore();
  await jest.advanceTimersByTimeAsync(8_000);
  await until(() => live().connected, 'the channel to come back');
  // Reopened: one catch-up fetch, then the poll rests.
  await until(() => state.mock.calls.length === 4, 'the catch-up fetch');
  // Let it land before the clock jumps: the client's time limit runs on the same fake clock.
  await state.mock.results[3].value;
  await jest.advanceTimersByTimeAsync(50_000);
  await settleFor(200);
  expect(state).toHaveBeenCalledTimes(4);
  await settleFor(100);
  expect(await publish('Trains running again')).toBe(1);
  await until(() => titles().includes('Trains running again'), 'the item signalled after the return');

  stop();
  stop = undefined;
  const accepted = relay.accepted();
  await jest.advanceTimersByTimeAsync(60_000);
  await settleFor(200);
  expect(relay.accepted()).toBe(accepted);
  expect(live().connected).toBe(false);
}, 30_000);

it('notices a channel cut half-open by its unanswered ping, reconnects at once and catches up', async () => {
  stop = live().start();
  await until(() => live().connected, 'the channel to open');
  await settleFor(100);
  const accepted = relay.accepted();
  relay.freeze();
  // The server still counts the channel as a listener; the app hears nothing.
  expect(await publish('Ferry service suspended')).toBe(1);
  await settleFor(200);
  expect(titles()).not.toContain('Ferry service suspended');
  expect(live().connected).toBe(true);

  // The ping at 30 s gets no answer within the wait that follows it.
  await jest.advanceTimersByTimeAsync(60_001);
  await until(() => relay.accepted() > accepted, 'a new channel');
  await until(() => live().connected, 'the new channel to open');
  await until(() => titles().includes('Ferry service suspended'), 'the catch-up fetch');
  stop();
  stop = undefined;
}, 30_000);
