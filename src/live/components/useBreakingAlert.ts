import * as Haptics from 'expo-haptics';
import { useEffect, useEffectEvent, useRef } from 'react';

import type { BreakingItem, RecordId } from '../../api/records';
import { displayMs } from './breakingRules';
import { useForegroundCountdown } from './useForegroundCountdown';

const ignore = () => undefined;

/**
 * Gives each newly shown item one warning haptic and its own dismissal countdown, which runs only
 * while the app is in the foreground. Only a change of the shown id counts: a refresh that keeps the
 * item on top neither buzzes again nor restarts the countdown.
 */
export function useBreakingAlert(item: BreakingItem | null, dismiss: (id: RecordId) => void): void {
  const buzzed = useRef(new Set<RecordId>());
  const shownId = item?.id;

  const alert = useEffectEvent(() => {
    // An item that comes back after a higher one was dismissed keeps quiet the second time.
    if (!item || buzzed.current.has(item.id)) return;
    buzzed.current.add(item.id);
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning).catch(ignore);
  });

  useEffect(() => {
    if (shownId !== undefined) alert();
  }, [shownId]);

  useForegroundCountdown(shownId, displayMs(item?.display_seconds), () => {
    if (shownId !== undefined) dismiss(shownId);
  });
}
