import { View } from 'react-native';

import type { LiveIndex, LiveStream } from '../../api/records';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { LiveVideoPlayer } from '../player/LiveVideoPlayer';
import { LockedStreamTile } from './LockedStreamTile';
import { RouteBlock } from './RouteBlock';
import { StreamDetails } from './StreamDetails';
import { textOf } from '../../state/values';
import { routeOf, shownStreamOf, streamsOf } from './streamList';

/** The top of the Live tab: the route when there is one, else the shown stream. */
export function LiveMain({ index, picked }: { index: LiveIndex; picked: string | null }) {
  const route = routeOf(index);
  if (route) return <RouteBlock route={route} />;
  const stream = shownStreamOf(streamsOf(index), picked);
  return stream ? <ShownStream stream={stream} /> : null;
}

function ShownStream({ stream }: { stream: LiveStream }) {
  const navigation = useRootNavigation();
  return (
    <View testID="live-shown-stream">
      {stream.is_locked === true ? (
        <LockedStreamTile
          accessibilityLabel={textOf(stream.title)}
          onPress={() => navigation.push('LiveStream', { id: stream.uuid })}
        />
      ) : (
        <LiveVideoPlayer stream={stream} />
      )}
      <StreamDetails stream={stream} />
    </View>
  );
}
