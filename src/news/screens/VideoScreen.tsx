import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useVideo } from '../../api/queries';
import { asUuid, type Uuid, type VideoItem } from '../../api/records';
import type { VideoAnswer } from '../../api/services';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { usePalette } from '../../state/theme';
import { ErrorState } from '../../ui/ErrorState';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { phaseError, queryPhase } from '../../ui/queryPhase';
import { useOnline } from '../../ui/useOnline';
import { OneVideoProvider } from '../article/oneVideo';
import { isRecord, recordsOf } from '../../state/values';
import { VideoDetails } from '../article/VideoDetails';
import { VideoPlayerArea } from '../article/VideoPlayerArea';
import { videoScreenView } from '../article/videoView';
import { CommentSection } from '../comments/CommentSection';
import { VideoCard } from '../components/VideoCard';

/** One video: its player (or the subscribe prompt), details, related videos and comments. */
export function VideoScreen({ route }: RootScreenProps<'Video'>) {
  const uuid = asUuid(route.params.id);
  const query = useVideo(uuid);
  const palette = usePalette();
  const online = useOnline();
  const t = useT();
  const answer = query.data;
  const phase = queryPhase(query, online);
  let body;
  if (answer && isRecord(answer.video)) body = <LoadedVideo key={uuid} uuid={uuid} answer={answer} />;
  else if (phase.kind === 'loading')
    body = (
      <ActivityIndicator color={palette.brand} size="large" style={styles.spinner} testID="video-loading" />
    );
  else
    body = (
      <ErrorState
        offline={phase.kind === 'offline'}
        error={phaseError(phase)}
        notFound={t('offline.videoGone')}
        noDiagnostic
        onRetry={() => void query.refetch()}
      />
    );
  return (
    <Screen>
      <ScreenHeader />
      {body}
    </Screen>
  );
}

function LoadedVideo({ uuid, answer }: { uuid: Uuid; answer: VideoAnswer }) {
  const t = useT();
  const video = videoScreenView(answer.video);
  const related = recordsOf<VideoItem>(answer.related);
  return (
    <OneVideoProvider first={video.embed?.key}>
      <ScrollView contentContainerStyle={styles.content} testID="video-screen">
        <VideoPlayerArea video={video} />
        <VideoDetails video={video} />
        {related.length > 0 ? (
          <View style={styles.related} testID="related-videos">
            <Txt variant="headline" size={17} accessibilityRole="header">
              {t('common.relatedStories')}
            </Txt>
            {related.map((item, index) => (
              <VideoCard key={`${index}-${String(item.id)}`} item={item} variant="wide" />
            ))}
          </View>
        ) : null}
        <CommentSection type="video" id={uuid} />
      </ScrollView>
    </OneVideoProvider>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  content: { paddingBottom: 40 },
  related: { paddingHorizontal: 20, marginTop: 24, gap: 10 },
});
