import Pusher from 'pusher-js';
import WebSocket from 'ws';

import { DEFAULT_REALTIME_KEY } from '../src/settings';
import { serverForFile } from './harness';

const server = serverForFile();

const portOf = (origin: string) => Number(new URL(origin).port);

function connect(key = DEFAULT_REALTIME_KEY): Pusher {
  return new Pusher(key, {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: portOf(server().origin),
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
  });
}

const nextFrame = (ws: WebSocket) =>
  new Promise<{ event: string; data: string; channel?: string }>((resolve) =>
    ws.once('message', (raw) => resolve(JSON.parse(raw.toString()))),
  );

describe('the live channel', () => {
  it('connects pusher-js, subscribes to zelvo.live and hears state.changed', async () => {
    const pusher = connect();
    try {
      await new Promise<void>((resolve) => pusher.connection.bind('connected', () => resolve()));
      expect(pusher.connection.socket_id).toMatch(/^\d+\.\d+$/);
      const channel = pusher.subscribe('zelvo.live');
      await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
      const heard = new Promise<unknown>((resolve) => channel.bind('state.changed', resolve));
      const answer = await server().api('POST', '/__test/breaking', {
        body: { title: 'Bridge closed for repairs' },
      });
      expect(answer.body.data.listeners).toBe(1);
      await heard;
      const state = (await server().api('GET', '/live/state')).body.data;
      expect(state.breaking[0]).toMatchObject({ title: 'Bridge closed for repairs', show_overlay: true });
    } finally {
      pusher.disconnect();
    }
  });

  it('speaks the raw protocol: established with a JSON-encoded data string, pong for ping', async () => {
    const ws = new WebSocket(
      `ws://127.0.0.1:${portOf(server().origin)}/app/${DEFAULT_REALTIME_KEY}?protocol=7&client=js&version=8.0.0`,
    );
    try {
      const established = await nextFrame(ws);
      expect(established.event).toBe('pusher:connection_established');
      expect(JSON.parse(established.data)).toMatchObject({
        socket_id: expect.any(String),
        activity_timeout: 120,
      });
      ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
      expect((await nextFrame(ws)).event).toBe('pusher:pong');
      ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'zelvo.live' } }));
      expect(await nextFrame(ws)).toMatchObject({
        event: 'pusher_internal:subscription_succeeded',
        channel: 'zelvo.live',
      });
      const changed = nextFrame(ws);
      server().server.hub.liveStateChanged();
      expect(await changed).toMatchObject({ event: 'state.changed', channel: 'zelvo.live' });
    } finally {
      ws.close();
    }
  });

  it('refuses an unknown application key', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${portOf(server().origin)}/app/wrong-key`);
    const [frame, code] = await Promise.all([
      nextFrame(ws),
      new Promise<number>((resolve) => ws.once('close', (closeCode) => resolve(closeCode))),
    ]);
    expect(frame.event).toBe('pusher:error');
    expect(JSON.parse(frame.data).code).toBe(4001);
    expect(code).toBe(4001);
  });
});
