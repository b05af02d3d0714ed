import { act } from '@testing-library/react-native';

import { queryKeys } from '../../api/keys';
import type { Episode, PodcastHome } from '../../api/records';
import type { PodcastAnswer } from '../../api/services/podcastApi';
import { startEngine } from '../../i18n/engine';
import { useAppStore } from '../../state/appStore';
import { expectSurvives } from '../../test/fuzz';
import { EpisodeRow } from '../components/EpisodeRow';
import { PodcastsHomeBody } from '../components/PodcastsHomeBody';
import { usePlayerStore } from '../playerStore';
import { PodcastDetailScreen } from '../screens/PodcastDetailScreen';
import { episodeExample, homeExample, lockedEpisodeExample, onScreen, showExample } from './podcastFixtures';
import { testQueryClient } from '../../test/testQueryClient';

beforeAll(() => startEngine('en'));
beforeEach(() => useAppStore.setState({ needsLanguageChoice: false, locale: 'en', localeReady: true }));
afterEach(() => act(() => usePlayerStore.getState().stop()));

const noLock = () => undefined;

it('an episode row survives malformed episodes', async () => {
  await expectSurvives<Episode>(episodeExample, (episode) => (
    <EpisodeRow episode={episode} onLocked={noLock} />
  ));
});

// Some variants carry lists of 500 entries, drawn in full: give the property its time.
it('the podcast tab survives malformed answers', async () => {
  await expectSurvives<PodcastHome>(homeExample, (home) =>
    onScreen(<PodcastsHomeBody home={home} onLocked={noLock} />),
  );
}, 60_000);

it('a show page survives malformed shows and episodes', async () => {
  const example: PodcastAnswer = { podcast: showExample, episodes: [episodeExample, lockedEpisodeExample] };
  await expectSurvives<PodcastAnswer>(example, (answer) => {
    const client = testQueryClient();
    client.setQueryData(queryKeys.podcast(showExample.uuid, 'en'), answer);
    return onScreen(PodcastDetailScreen, { client, params: { id: showExample.uuid } });
  });
});
