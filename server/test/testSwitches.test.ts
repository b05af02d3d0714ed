import Pusher from 'pusher-js';
import WebSocket from 'ws';

import { DEFAULT_REALTIME_KEY } from '../src/settings';
import { serverForFile, statusOf } from './harness';

const server = serverForFile();

const asApp = (address: string) => address.replace('/storage/', '/api/v1/storage/');
const portOf = () => Number(new URL(server().origin).port);

const upgradeStatus = () =>
  new Promise<number>((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${portOf()}/app/${DEFAULT_REALTIME_KEY}`);
    ws.once('open', () => {
      ws.close();
      resolve(101);
    });
    ws.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    ws.once('error', () => undefined);
  });

const untilState = (pusher: Pusher, states: string[]) =>
  new Promise<string>((resolve) => {
    if (states.includes(pusher.connection.state)) return resolve(pusher.connection.state);
    const seen = ({ current }: { current: string }) => {
      if (!states.includes(current)) return;
      pusher.connection.unbind('state_change', seen);
      resolve(current);
    };
    pusher.connection.bind('state_change', seen);
  });

describe('the realtime switch', () => {
  afterEach(() => server().api('POST', '/__test/realtime', { body: { available: true } }));

  it('drops open sockets and refuses new ones until it is switched back', async () => {
    const pusher = new Pusher(DEFAULT_REALTIME_KEY, {
      cluster: 'local',
      wsHost: '127.0.0.1',
      wsPort: portOf(),
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
    });
    try {
      await untilState(pusher, ['connected']);
      const cut = await server().api('POST', '/__test/realtime', { body: { available: false } });
      expect(cut.body.data).toEqual({ available: false });
      expect(await untilState(pusher, ['connecting', 'unavailable'])).not.toBe('connected');
      expect(await upgradeStatus()).toBe(503);

      await server().api('POST', '/__test/realtime', { body: { available: true } });
      expect(await upgradeStatus()).toBe(101);
      expect(await untilState(pusher, ['connected'])).toBe('connected');
    } finally {
      pusher.disconnect();
    }
  }, 30_000);

  it('takes only a yes or no', async () => {
    expect((await server().api('POST', '/__test/realtime', { body: { available: 'maybe' } })).status).toBe(
      422,
    );
  });
});

describe('the stream primary switch', () => {
  it('fails the primary address of a stream while its backup still plays, until switched back', async () => {
    const { api } = server();
    const streams = (await api('GET', '/live')).body.data.streams;
    const hls = streams.find((item: { stream_type: string }) => item.stream_type === 'hls');
    const primary = new URL(asApp(hls.stream_url));
    const backup = new URL(asApp(hls.backup_url));

    expect((await api('POST', `/__test/streams/${hls.id}/primary`, { body: { failing: true } })).status).toBe(
      200,
    );
    for (const address of [primary, new URL('segment00.m4s', primary)])
      expect(await statusOf(address)).toBe(503);
    expect(await (await fetch(backup)).text()).toContain('#EXTM3U');
    expect(await statusOf(new URL('segment00.m4s', backup))).toBe(200);

    await api('POST', `/__test/streams/${hls.id}/primary`, { body: { failing: false } });
    expect(await statusOf(primary)).toBe(200);
  });

  it('refuses a stream played from elsewhere, and an unknown one', async () => {
    const { api } = server();
    const streams = (await api('GET', '/live')).body.data.streams;
    const youtube = streams.find((item: { stream_type: string }) => item.stream_type === 'youtube');
    expect(
      (await api('POST', `/__test/streams/${youtube.id}/primary`, { body: { failing: true } })).status,
    ).toBe(422);
    expect((await api('POST', '/__test/streams/99999/primary', { body: { failing: true } })).status).toBe(
      404,
    );
  });
});
