import { MediaSigner } from '../src/lib/signedMedia';
import { DEMO, serverForFile, statusOf } from './harness';

const server = serverForFile();

/** The address the app opens: records name `{origin}/storage/...`, the app adds its API prefix. */
const asApp = (address: string) => address.replace('/storage/', '/api/v1/storage/');

const premiumEpisodeId = () =>
  server()
    .server.deps.db.prepare(
      "SELECT e.id FROM episodes e JOIN podcasts p ON p.id = e.podcast_id WHERE e.is_premium = 1 AND p.locale = 'en'",
    )
    .pluck()
    .get() as number;

describe('files of locked records and payments', () => {
  it.each([
    'audio/episode-16.wav',
    'media/clip.mp4',
    'media/live/index.m3u8',
    '%61udio/episode-16.wav',
    'media%2fclip.mp4',
    'pictures/../audio/episode-16.wav',
  ])('are not served at a plain address: %s', async (file) => {
    const response = await fetch(`${server().origin}/api/v1/storage/${file}`);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect((await response.text()).slice(0, 4)).not.toBe('RIFF');
  });

  it('play for a subscriber through the addresses the records give, ranges included', async () => {
    const { api, login } = server();
    const token = await login(DEMO.subscriber);
    const episode = (await api('GET', `/episodes/${premiumEpisodeId()}`, { token })).body.data;
    const audio = await fetch(asApp(episode.audio_url));
    expect(audio.status).toBe(200);
    expect(audio.headers.get('cache-control')).toBe('private, max-age=3600');
    expect(
      Buffer.from(await audio.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');

    const streams = (await api('GET', '/live', { token })).body.data.streams;
    const mp4 = streams.find((item: { stream_type: string }) => item.stream_type === 'mp4');
    const part = await fetch(asApp(mp4.stream_url), { headers: { Range: 'bytes=4-7' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('ftyp');
  });

  it('opens the segments a signed playlist names next to it, and its backup copy', async () => {
    const streams = (await server().api('GET', '/live')).body.data.streams;
    const hls = streams.find((item: { stream_type: string }) => item.stream_type === 'hls');
    for (const address of [hls.stream_url, hls.backup_url]) {
      const playlist = new URL(asApp(address));
      expect(await (await fetch(playlist)).text()).toContain('#EXTM3U');
      expect(await statusOf(new URL('segment01.m4s', playlist))).toBe(200);
      expect(await statusOf(new URL('../clip.mp4', playlist))).toBe(403);
    }
  });

  it('refuses forged, expired and borrowed signatures', async () => {
    const { origin, server: zelvo } = server();
    const signer = zelvo.deps.signer;
    const good = signer.sign('audio/episode-16.wav');
    const signature = new URL(good, origin).searchParams.get('signature') ?? '';
    const playlist = signer.sign('media/live/index.m3u8');
    const cases = [
      good.replace(signature, `${signature.slice(0, -2)}AA`),
      signer.sign('audio/episode-16.wav', Date.now() - 8 * 3600_000),
      good.replace('episode-16', 'episode-15'),
      new MediaSigner('another key').sign('audio/episode-16.wav'),
      playlist.replace('media/live/', 'media/live-backup/'),
      playlist.replace('media/live/index.m3u8', 'audio/episode-16.wav'),
    ];
    expect(await statusOf(`${origin}/api/v1/storage/${good}`)).toBe(200);
    expect(await statusOf(`${origin}/api/v1/storage/${playlist}`)).toBe(200);
    for (const address of cases) {
      const response = await fetch(`${origin}/api/v1/storage/${address}`);
      expect(response.status).toBe(403);
      expect(await response.json()).toMatchObject({ code: 'signature_invalid' });
    }
  });

  it('names the UPI code of a payment by a signed address for its owner', async () => {
    const { api, login } = server();
    const token = await login(DEMO.reader);
    const answer = await api('POST', '/subscriptions', { token, body: { plan: 'monthly' } });
    const qr: string = answer.body.data.upi.qr_image;
    expect(qr).toMatch(/\/storage\/qr\/[0-9a-f-]{36}\.png\?expires=\d+&signature=[\w-]+$/);
    expect(await statusOf(asApp(qr))).toBe(200);
    const unsigned = await fetch(asApp(qr).split('?')[0]);
    expect(unsigned.status).toBe(403);
    expect(await unsigned.json()).toMatchObject({ code: 'signed_address_required' });
  });
});

describe('public pictures', () => {
  it('stay public and cacheable, with the storage safety headers', async () => {
    const story = (await server().api('GET', '/news?per_page=1')).body.data[0];
    const response = await fetch(asApp(story.image.thumb));
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});
