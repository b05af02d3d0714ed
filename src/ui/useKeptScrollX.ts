import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useRunMemory } from '../state/runMemory';

/**
 * A sideways row inside a recycling list is drawn afresh when it comes back into view: spread these
 * props on its ScrollView and it opens where the reader left it.
 */
export function useKeptScrollX(row: string) {
  const ref = useRef<ScrollView>(null);
  const offset = useRunMemory<number>(`scroll-x:${row}`);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => offset.write(event.nativeEvent.contentOffset.x),
    [offset],
  );
  // The offset can be restored only once the content is wide enough to hold it.
  const onContentSizeChange = useCallback(() => {
    const x = offset.read();
    if (x) ref.current?.scrollTo({ x, animated: false });
  }, [offset]);
  return { ref, onScroll, onContentSizeChange, scrollEventThrottle: 100 };
}
