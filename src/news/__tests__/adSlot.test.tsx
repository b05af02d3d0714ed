import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { create } from 'zustand';

import type { RouteServer } from '../../test/routeServer';
import type * as Banner from '../ads/AdvertisementBanner';
import { homeData, renderServed, requestsTo, startHomeServer, type HomeData } from './homeServer';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

let data: HomeData;
let server: RouteServer;
// Loaded after the server is up: the HTTP client takes its address on first import.
let AdvertisementBanner: typeof Banner.AdvertisementBanner;
let useImpressionLedger: typeof Banner.useImpressionLedger;
let stores: {
  app: typeof import('../../state/appStore').useAppStore;
  auth: typeof import('../../state/authStore').useAuthStore;
};

beforeAll(async () => {
  server = await startHomeServer(() => data);
  ({ AdvertisementBanner, useImpressionLedger } = jest.requireActual('../ads/AdvertisementBanner'));
  stores = {
    app: jest.requireActual('../../state/appStore').useAppStore,
    auth: jest.requireActual('../../state/authStore').useAuthStore,
  };
  jest.requireActual<typeof import('../../i18n/engine')>('../../i18n/engine').startEngine('en');
});
afterAll(() => server.close());
beforeEach(() => {
  setFeed({ slot: 'feed-5', shown: true });
  data = homeData();
  server.requests.length = 0;
  stores.app.setState({ locale: 'en', localeReady: true, features: {} });
  stores.auth.setState({ status: 'guest', user: null, access: null });
});

const FETCH = 'GET /advertisements';
const IMPRESSION = 'POST /advertisements/5/track/impression';
const CLICK = 'POST /advertisements/5/track/click';
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Where the feed's slot is: its position, or scrolled out of the list.
const useFeedSlot = create(() => ({ slot: 'feed-5', shown: true }));
const setFeed = (state: { slot: string; shown: boolean }) => useFeedSlot.setState(state);

// Home's two slots under one ledger; the feed's slot can move to another position or scroll away.
function TwoSlots() {
  const ledger = useImpressionLedger();
  const feed = useFeedSlot();
  return (
    <>
      <AdvertisementBanner placement="home_banner" ledger={ledger} slot="header" />
      {feed.shown ? <AdvertisementBanner placement="home_banner" ledger={ledger} slot={feed.slot} /> : null}
    </>
  );
}

it('two slots of a placement fetch once and send an impression each', async () => {
  await renderServed(<TwoSlots />);
  expect(await screen.findAllByTestId('ad-slot')).toHaveLength(2);
  await waitFor(() => expect(requestsTo(server, IMPRESSION)).toBe(2));
  expect(requestsTo(server, FETCH)).toBe(1);
  expect(server.requests.find((r) => r.method === 'GET')?.url).toContain('placements=home_banner');
});

it('a recycled slot that shows another position counts that one once; coming back counts nothing', async () => {
  await renderServed(<TwoSlots />);
  await waitFor(() => expect(requestsTo(server, IMPRESSION)).toBe(2));
  act(() => setFeed({ slot: 'feed-10', shown: true }));
  await waitFor(() => expect(requestsTo(server, IMPRESSION)).toBe(3));
  act(() => setFeed({ slot: 'feed-5', shown: false }));
  act(() => setFeed({ slot: 'feed-5', shown: true }));
  act(() => setFeed({ slot: 'feed-10', shown: true }));
  await settle();
  expect(requestsTo(server, IMPRESSION)).toBe(3);
});

it.each<[string, () => void]>([
  ['the server switched advertisements off', () => stores.app.setState({ features: { ads: false } })],
  [
    'the reader is staff',
    () => stores.auth.setState({ status: 'authenticated', access: { is_staff: true } as never }),
  ],
])('fetches, sends and draws nothing when %s', async (_, turnOff) => {
  turnOff();
  await renderServed(<AdvertisementBanner placement="home_banner" />);
  await settle();
  expect(screen.queryByTestId('ad-slot')).toBeNull();
  expect(server.requests).toHaveLength(0);
});

it('empties at once when the reader turns out to be staff, though the answer is cached', async () => {
  await renderServed(<AdvertisementBanner placement="home_banner" />);
  expect(await screen.findByTestId('ad-slot')).toBeTruthy();
  act(() => stores.auth.setState({ status: 'authenticated', access: { is_staff: true } as never }));
  expect(screen.queryByTestId('ad-slot')).toBeNull();
});

it.each<[string, Partial<HomeData>]>([
  ['an ad-free reader', { adFree: true }],
  ['an answer without the placement', { ads: { article_banner: { id: 5 } } }],
])('draws nothing and sends nothing for %s', async (_, change) => {
  Object.assign(data, change);
  await renderServed(<AdvertisementBanner placement="home_banner" />);
  await waitFor(() => expect(requestsTo(server, FETCH)).toBe(1));
  await settle();
  expect(screen.queryByTestId('ad-slot')).toBeNull();
  expect(requestsTo(server, IMPRESSION)).toBe(0);
});

describe('a tap', () => {
  let open: jest.SpyInstance;
  beforeEach(() => (open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)));
  afterEach(() => open.mockRestore());

  it.each<[string, unknown, string | null]>([
    ['opens a web address through the link policy', 'https://tea.example/', 'https://tea.example/'],
    ['opens nothing without an address', null, null],
    ['opens nothing the policy refuses', 'javascript:alert(1)', null],
  ])('sends the click and %s', async (_, clickUrl, opened) => {
    data.ads = { home_banner: { id: 5, title: 'Darjeeling tea', click_url: clickUrl } };
    await renderServed(<AdvertisementBanner placement="home_banner" />);
    fireEvent.press(await screen.findByTestId('ad-slot'));
    await waitFor(() => expect(requestsTo(server, CLICK)).toBe(1));
    if (opened) await waitFor(() => expect(open).toHaveBeenCalledWith(opened));
    else expect(open).not.toHaveBeenCalled();
  });
});

it('draws a text advertisement with its call to action and sponsor line', async () => {
  data.ads = {
    home_banner: {
      id: 5,
      title: 'Darjeeling tea',
      body: 'First flush',
      cta_text: 'Order',
      sponsor: { name: 'Makaibari' },
    },
  };
  await renderServed(<AdvertisementBanner placement="home_banner" />);
  for (const text of ['Darjeeling tea', 'First flush', 'Order →', 'Sponsored by Makaibari', 'Ad'])
    expect(await screen.findByText(text)).toBeTruthy();
});

it('draws a picture without a usable height at the banner ratio of 2.7', async () => {
  data.ads = {
    home_banner: { id: 5, image: { medium: 'https://cdn.example/ad.jpg', width: 600, height: 0 } },
  };
  await renderServed(<AdvertisementBanner placement="home_banner" />);
  expect(StyleSheet.flatten((await screen.findByTestId('ad-image')).props.style).aspectRatio).toBe(2.7);
});
