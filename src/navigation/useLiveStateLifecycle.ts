/** Starts the live state store with the navigator and stops it when the navigator goes; no store yet. */
export function useLiveStateLifecycle(): void {
  // Becomes: useEffect(() => useLiveStore.getState().start(), []);
}
