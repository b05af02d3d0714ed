import * as Haptics from 'expo-haptics';
import { useEffect, useEffectEvent, useRef } from 'react';

import type { BreakingItem, RecordId } from '../../api/records';
import { displayMs } from './breakingRules';

const ignore = () => undefined;

/**
 * Gives each newly shown item one warning haptic and its own dismissal timer. Only a change of the
 * shown id counts: a refresh that keeps the item on top neither buzzes again nor restarts the timer.
 */
export function useBreakingAlert(item: BreakingItem | null, dismiss: (id: RecordId) => void): void {
  const buzzed = useRef(new Set<RecordId>());
  const shownId = item?.id;

  const alert = useEffectEvent(() => {
    if (!item) return undefined;
    // An item that comes back after a higher one was dismissed keeps quiet the second time.
    if (!buzzed.current.has(item.id)) {
      buzzed.current.add(item.id);
      Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning).catch(ignore);
    }
    const { id } = item;
    return setTimeout(() => dismiss(id), displayMs(item.display_seconds));
  });

  useEffect(() => {
    if (shownId === undefined) return;
    const timer = alert();
    return () => clearTimeout(timer);
  }, [shownId]);
}
