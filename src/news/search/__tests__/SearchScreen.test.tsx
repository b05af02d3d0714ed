import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../test/localServer';
import type { RouteServer } from '../../../test/routeServer';
import { story, videoExample } from '../../__tests__/fixtures';
import {
  failure,
  landing,
  ok,
  queryOf,
  renderScreen,
  requestsTo,
  startScreenServer,
} from '../../explore/__tests__/harness';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

let server: RouteServer;
let SearchScreen: typeof import('../../screens/SearchScreen').SearchScreen;
let useAppStore: typeof import('../../../state/appStore').useAppStore;

const groups = {
  news: [story(1, { title: 'Rain floods the city' })],
  videos: [{ ...videoExample, title: 'Rain video' }],
  episodes: [
    {
      id: 9,
      title: 'Rain bulletin',
      duration: 600,
      podcast: { title: 'Morning Bulletin' },
      progress: { position: 300, duration: 600 },
    },
  ],
  topics: [{ id: 3, slug: 'monsoon', name: 'Monsoon', color: '#0ea5e9' }],
  authors: [{ id: 4, name: 'Ritika Das' }],
};
const suggestions = {
  suggestions: [
    { type: 'topic', slug: 'monsoon', title: 'Monsoon' },
    { type: 'category', slug: 'city', title: 'City' },
    { type: 'news', slug: 'rain-floods', title: 'Rain floods the city' },
  ],
  trending: ['cyclone'],
};

beforeAll(async () => {
  server = await startScreenServer();
  ({ SearchScreen } = jest.requireActual('../../screens/SearchScreen'));
  ({ useAppStore } = jest.requireActual('../../../state/appStore'));
  await jest.requireActual<typeof import('../../../i18n/engine')>('../../../i18n/engine').startEngine('en');
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.routes['GET /search'] = (request: RecordedRequest) => {
    const type = queryOf(request).get('type');
    return ok(type ? (groups as Record<string, unknown[]>)[type === 'podcasts' ? 'episodes' : type] : groups);
  };
  server.routes['GET /search/suggestions'] = () => ok(suggestions);
  useAppStore.setState({ locale: 'en', localeReady: true, recentSearches: [] });
});

const input = () => screen.getByTestId('search-input');
const searches = () =>
  requestsTo(server, 'GET /search').map((request) => Object.fromEntries(queryOf(request)));
const suggestionAsks = () =>
  requestsTo(server, 'GET /search/suggestions').map((request) => queryOf(request).get('q'));
const recent = () => useAppStore.getState().recentSearches;

async function submit(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
  await act(async () => undefined);
}

describe('suggestions', () => {
  it('are asked for once the typing pauses, and only from two characters', async () => {
    await renderScreen('Search', SearchScreen);
    fireEvent.changeText(input(), 'r');
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(suggestionAsks()).toEqual([]);
    for (const text of ['ra', 'rai', 'rain']) fireEvent.changeText(input(), text);
    expect(await screen.findByText('Search for “rain”')).toBeTruthy();
    expect(suggestionAsks()).toEqual(['rain']);
  });

  it.each([
    ['Monsoon', 'Topic {"slug":"monsoon"}'],
    ['City', 'Category {"slug":"city"}'],
    ['Rain floods the city', 'Article {"slug":"rain-floods"}'],
  ])('%s opens its route, and leaves the recent searches alone', async (title, expected) => {
    await renderScreen('Search', SearchScreen);
    fireEvent.changeText(input(), 'rain');
    fireEvent.press(await screen.findByText(title));
    expect(await landing()).toBe(expected);
    expect(recent()).toEqual([]);
  });

  it('an empty answer shows the recent searches, then its trending texts', async () => {
    server.routes['GET /search/suggestions'] = () => ok({ suggestions: [], trending: ['cyclone'] });
    useAppStore.setState({ recentSearches: ['budget'] });
    await renderScreen('Search', SearchScreen);
    fireEvent.changeText(input(), 'xy');
    expect(await screen.findByText('cyclone')).toBeTruthy();
    expect(screen.getByText('budget')).toBeTruthy();
  });
});

describe('submitting', () => {
  it('needs two characters; the text goes as a parameter as typed, and trimmed into the recent list', async () => {
    await renderScreen('Search', SearchScreen);
    await submit('r');
    expect(searches()).toEqual([]);
    expect(recent()).toEqual([]);
    await submit('  rain');
    await screen.findByText('Rain floods the city');
    expect(searches()).toEqual([{ q: '  rain' }]);
    expect(server.requests.every((request) => !request.url.split('?')[0].includes('rain'))).toBe(true);
    expect(recent()).toEqual(['rain']);
  });

  it('a text already in the recent list moves to the front once; Clear empties the list', async () => {
    useAppStore.setState({ recentSearches: ['budget', 'rain', 'derby'] });
    await renderScreen('Search', SearchScreen);
    await submit('rain');
    expect(recent()).toEqual(['rain', 'budget', 'derby']);
    fireEvent.press(screen.getByLabelText('Clear search'));
    const clearRecent = await screen.findByRole('button', { name: 'Clear recent searches' });
    // The word shown is part of the name spoken, so a voice command by what is seen reaches it.
    expect(within(clearRecent).getByText('Clear')).toBeTruthy();
    fireEvent.press(clearRecent);
    expect(recent()).toEqual([]);
    expect(screen.queryByText('Recent searches')).toBeNull();
  });

  it('a recent chip searches its text', async () => {
    useAppStore.setState({ recentSearches: ['budget'] });
    await renderScreen('Search', SearchScreen);
    fireEvent.press(screen.getByText('budget'));
    await screen.findByText('Rain floods the city');
    expect(searches()).toEqual([{ q: 'budget' }]);
  });
});

describe('results', () => {
  it('"all" shows every group; a tab asks for its type and shows only its own', async () => {
    await renderScreen('Search', SearchScreen);
    await submit('rain');
    for (const text of ['# Monsoon', 'Rain floods the city', 'Rain video', 'Rain bulletin', 'Ritika Das'])
      expect(await screen.findByText(text)).toBeTruthy();
    // An episode is the podcast tab's own row, with the part already heard.
    expect(within(screen.getByTestId('episode-row')).getByTestId('episode-progress')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Videos' }));
    expect(await screen.findByText('Rain video')).toBeTruthy();
    expect(screen.queryByText('Rain floods the city')).toBeNull();
    expect(searches().at(-1)).toEqual({ q: 'rain', type: 'videos' });
  });

  it('a list answer on "all" finds nothing', async () => {
    server.routes['GET /search'] = () => ok(groups.news);
    await renderScreen('Search', SearchScreen);
    await submit('rain');
    expect(await screen.findByText('No results found')).toBeTruthy();
  });

  it('a failed search shows the error with Retry, not "No results found"', async () => {
    server.routes['GET /search'] = () => failure();
    await renderScreen('Search', SearchScreen);
    await submit('rain');
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
  });

  it('an initial query shows its results at once, with the tabs, without touching the recent list', async () => {
    await renderScreen('Search', SearchScreen, { initialQuery: 'derby' });
    expect(await screen.findByText('Rain floods the city')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();
    expect(searches()).toEqual([{ q: 'derby' }]);
    expect(suggestionAsks()).toEqual([]);
    expect(recent()).toEqual([]);
  });
});
