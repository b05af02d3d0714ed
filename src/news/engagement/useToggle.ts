import * as Haptics from 'expo-haptics';
import { useCallback, useRef, useState } from 'react';

import { useGuestGate } from '../../navigation/useGuestGate';
import { shownCount } from './shownCount';

export type ToggleFeel = 'impact' | 'selection';

export interface ToggleOptions {
  /** The record's flag as the server last sent it. */
  serverOn: boolean;
  /** The record's count beside the toggle, when it shows one. */
  count?: number;
  /** Flips the relation on the server. */
  send: () => Promise<unknown>;
  feel?: ToggleFeel;
}

export interface Toggle {
  /** What the control shows: the tap's state at once, the server's once it answered otherwise. */
  on: boolean;
  count: number;
  /** A call is on its way; taps are ignored until it ends. */
  pending: boolean;
  toggle: () => void;
}

const ignore = () => undefined;

function feedback(feel: ToggleFeel) {
  const done = feel === 'selection' ? Haptics.selectionAsync() : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  done.catch(ignore);
}

/**
 * An optimistic toggle: the tap shows at once, a failed call puts back what was shown before, and
 * a second tap while the call runs is ignored (two calls would undo each other on the server).
 * Every toggle needs an account.
 */
export function useToggle({ serverOn, count = 0, send, feel = 'impact' }: ToggleOptions): Toggle {
  const gate = useGuestGate();
  const [override, setOverride] = useState<boolean | null>(null);
  const [pending, setPending] = useState(false);
  // Set before the redraw, so a double tap inside one frame is caught as well.
  const running = useRef(false);
  const on = override ?? serverOn;

  const toggle = useCallback(() => {
    const run = () => {
      if (running.current) return;
      running.current = true;
      setPending(true);
      const before = on;
      setOverride(!before);
      feedback(feel);
      send()
        .catch(() => setOverride(before))
        .finally(() => {
          running.current = false;
          setPending(false);
        });
    };
    // A guest goes to sign in; nothing is sent.
    gate(run);
  }, [on, feel, send, gate]);

  return { on, count: shownCount(count, serverOn, on), pending, toggle };
}
