import type { ExpoConfig } from 'expo/config';

import { APP_SCHEME, PRODUCTION_API_URL, resolveConfig, WEB_ORIGIN } from '../config';

const withHost = (wsHost: string) => resolveConfig({ wsHost, wsKey: 'key' }).ws.enabled;

describe('build configuration', () => {
  it.each([
    ['localhost', false],
    ['127.0.0.1', false],
    ['10.0.2.2', false],
    ['10.0.3.2', false],
    ['10.1.2.3', false],
    ['192.168.1.20', false],
    ['172.16.0.1', false],
    ['172.20.1.5', false],
    ['172.31.255.1', false],
    ['172.15.0.1', true],
    ['172.32.0.1', true],
    ['11.0.0.1', true],
    ['realtime.localhost', true],
    ['ws.zelvonews.com', true],
  ])('realtime host %s enables the channel: %p', (host, enabled) => {
    expect(withHost(host)).toBe(enabled);
  });

  it('needs both a host and a key for the realtime channel', () => {
    expect(resolveConfig({ wsHost: 'ws.zelvonews.com' }).ws).toEqual({
      host: 'ws.zelvonews.com',
      key: '',
      port: 443,
      enabled: false,
    });
    expect(resolveConfig({ wsHost: '  ', wsKey: 'key' }).ws.enabled).toBe(false);
  });

  it.each([
    [undefined, 443],
    ['', 443],
    ['   ', 443],
    ['0', 443],
    ['abc', 443],
    ['6001', 6001],
    [' 8080 ', 8080],
    ['-1', 443],
    ['70000', 443],
  ])('realtime port %p reads as %p', (wsPort, port) => {
    expect(resolveConfig({ wsPort }).ws.port).toBe(port);
  });

  it('trims settings and falls back for the blank ones', () => {
    expect(resolveConfig({})).toMatchObject({
      apiUrl: PRODUCTION_API_URL,
      razorpayKeyId: '',
      appVersion: '1.0.0',
    });
    expect(
      resolveConfig({
        apiUrl: ' https://staging.zelvonews.com/api/v1 ',
        razorpayKeyId: ' rzp_live_x ',
        appVersion: '2.3.0',
      }),
    ).toMatchObject({
      apiUrl: 'https://staging.zelvonews.com/api/v1',
      razorpayKeyId: 'rzp_live_x',
      appVersion: '2.3.0',
    });
    expect(resolveConfig({ apiUrl: '   ' }).apiUrl).toBe(PRODUCTION_API_URL);
    expect(PRODUCTION_API_URL.endsWith('/api/v1')).toBe(true);
  });
});

describe('link identity', () => {
  // app.config.ts is read by the native build tools, which cannot import app code: it repeats these.
  it('is what the native configuration declares to the platform', () => {
    const native = jest.requireActual<{ default: ExpoConfig }>('../../../app.config').default;
    expect(native.scheme).toBe(APP_SCHEME);
    expect(native.android?.intentFilters?.[0]?.data).toEqual([
      { scheme: 'https', host: new URL(WEB_ORIGIN).host },
    ]);
  });
});
