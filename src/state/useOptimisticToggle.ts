import { useState } from 'react';

import { useSubmitOnce } from './useSubmitOnce';

export interface OptimisticToggleOptions {
  /** The server's flag, as the record carries it. */
  value: boolean;
  /** The server's count shown beside the control, where there is one. */
  count?: number;
  /** The call that toggles on the server. */
  toggle: () => Promise<unknown>;
  /** Told of a failure after the previous state is back (the screen shows its message). */
  onError?: (error: unknown) => void;
}

export interface OptimisticToggle {
  value: boolean;
  count: number | undefined;
  /** True while the call runs; taps are ignored meanwhile. */
  busy: boolean;
  onToggle: () => void;
}

/**
 * A like or bookmark control: a local override over the server's flag, set at once on a tap and put
 * back when the call fails; the count moves by one with it.
 */
export function useOptimisticToggle({
  value,
  count,
  toggle,
  onError,
}: OptimisticToggleOptions): OptimisticToggle {
  const [override, setOverride] = useState<boolean | null>(null);
  const shown = override ?? value;

  const { busy, submit } = useSubmitOnce(async () => {
    const previous = override;
    setOverride(!shown);
    try {
      await toggle();
    } catch (error) {
      setOverride(previous);
      onError?.(error);
    }
  });

  // Measured against the server's own flag, so a refetched count that already holds the tap is not
  // counted twice.
  const moved = Number(shown) - Number(value);
  return {
    value: shown,
    count: count === undefined ? undefined : count + moved,
    busy,
    onToggle: () => void submit(),
  };
}
