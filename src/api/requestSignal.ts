export interface RequestSignal {
  signal: AbortSignal;
  /** Whether the time limit fired (rather than the caller's signal). */
  timedOut(): boolean;
  /** Clears the timer and lets go of the caller's signal. */
  release(): void;
}

/** One signal for a request: aborted by the caller's signal or by the time limit, whichever comes first. */
export function requestSignal(limitMs: number, caller: AbortSignal | undefined): RequestSignal {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  const onCallerAbort = () => controller.abort();
  caller?.addEventListener('abort', onCallerAbort);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    release: () => {
      clearTimeout(timer);
      caller?.removeEventListener('abort', onCallerAbort);
    },
  };
}
