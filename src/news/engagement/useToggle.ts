import { useCallback } from 'react';

import { useOptimisticToggle } from '../../state/useOptimisticToggle';
import { useGuestGate } from '../../navigation/useGuestGate';
import { alertNotSaved } from './alertNotSaved';
import { toggleFeedback, type ToggleFeel } from './haptics';

export interface ToggleOptions {
  /** The record's flag as the server last sent it. */
  serverOn: boolean;
  /** The record's count beside the toggle, when it shows one. */
  count?: number;
  /** Flips the relation on the server. */
  send: () => Promise<unknown>;
  /** The tick of the tap; null when `send` gives its own (the shared engagement calls do). */
  feel?: ToggleFeel | null;
  /** Say in an alert that a failed tap was not saved (a follow springs back silently). */
  announceFailure?: boolean;
}

export interface Toggle {
  /** What the control shows: the tap's state at once, the previous one again if the call fails. */
  on: boolean;
  count: number;
  /** A call is on its way; taps are ignored until it ends (two calls would undo each other). */
  pending: boolean;
  toggle: () => void;
}

/** A reader toggle on the shared optimistic toggle: guests go to sign in and nothing is sent. */
export function useToggle({
  serverOn,
  count = 0,
  send,
  feel = 'impact',
  announceFailure = false,
}: ToggleOptions): Toggle {
  const gate = useGuestGate();
  const optimistic = useOptimisticToggle({
    value: serverOn,
    count,
    toggle: send,
    onError: announceFailure ? alertNotSaved : undefined,
  });
  const { onToggle, busy } = optimistic;
  const toggle = useCallback(() => {
    gate(() => {
      if (busy) return;
      if (feel) toggleFeedback(feel);
      onToggle();
    });
  }, [gate, busy, feel, onToggle]);
  return { on: optimistic.value, count: Math.max(0, optimistic.count ?? 0), pending: busy, toggle };
}
