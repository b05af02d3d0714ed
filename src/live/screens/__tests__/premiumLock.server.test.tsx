/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { screen } from '@testing-library/react-native';

import type { LiveStream } from '../../../api/records';
import type { RootScreenProps } from '../../../navigation/routes';
import { startReferenceServer, type ReferenceServer } from '../../../test/referenceServer';
import { lastPlayer, mockVideo } from '../../__tests__/videoMocks';

jest.mock('expo-video', () => require('../../__tests__/videoMocks').expoVideoMock());
jest.mock('react-native-youtube-iframe', () => require('../../__tests__/videoMocks').youTubePlayerMock());
jest.mock('react-native-webview', () => require('../../__tests__/videoMocks').webViewMock());
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), getParent: () => undefined }),
}));

type Services = typeof import('../../../api/services');
type Client = typeof import('../../../api/client');
type Screens = typeof import('../LiveStreamScreen');
type Render = typeof import('./renderLive');
type Engine = typeof import('../../../i18n/engine');

let server: ReferenceServer;
let services: Services;
let client: Client;
let LiveStreamScreen: Screens['LiveStreamScreen'];
let renderLive: Render['renderLive'];
let premium: LiveStream;

// The app's modules load only once the server's address is set, so the client is made for it.
beforeAll(async () => {
  server = await startReferenceServer();
  process.env.EXPO_PUBLIC_API_URL = server.baseURL;
  services = require('../../../api/services');
  client = require('../../../api/client');
  ({ LiveStreamScreen } = require('../LiveStreamScreen'));
  ({ renderLive } = require('./renderLive'));
  (require('../../../i18n/engine') as Engine).startEngine('en');
  client.setLocale('en');
  const { streams } = await services.liveApi.index();
  premium = streams.find((stream) => stream.stream_type === 'mp4') as LiveStream;
}, 120_000);
afterAll(() => server?.stop());
beforeEach(() => {
  mockVideo.players.length = 0;
});

async function signInAs(email: string | null) {
  await client.setToken(null);
  if (email) await client.setToken((await services.authApi.login(email, server.demoPassword)).token);
}

describe('the premium stream against the server', () => {
  it.each([
    ['a guest', null, true],
    ['a reader', 'reader@zelvonews.test', true],
    ['a subscriber', 'subscriber@zelvonews.test', false],
  ])('%s %s', async (_who, email, locked) => {
    await signInAs(email);
    const props = { route: { params: { id: premium.uuid } } } as unknown as RootScreenProps<'LiveStream'>;
    await renderLive(<LiveStreamScreen {...props} />);
    expect(await screen.findByText(premium.title)).toBeTruthy();
    expect(screen.queryByTestId('premium-gate') !== null).toBe(locked);
    expect(screen.queryByRole('button', { name: 'Subscribe' }) !== null).toBe(locked);
    if (locked) expect(mockVideo.players).toHaveLength(0);
    else expect(lastPlayer().source.uri).toMatch(/\/storage\/media\/clip\.mp4\?expires=\d+&signature=/);
  });
});
