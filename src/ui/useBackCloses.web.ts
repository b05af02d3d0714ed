import { useEffect, useRef } from 'react';

// At the window, capturing listeners run before the navigation's own popstate listener, which
// would otherwise take the same Back as a step back in the stack beneath.
const CAPTURE = { capture: true } as const;

/**
 * While a full-screen layer is open, the browser's Back closes it and nothing else: the layer
 * holds a history entry of its own (same address, same navigation record) and takes the popstate
 * of leaving it. Closed another way, it takes its entry back out.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!open) return;
    window.history.pushState(window.history.state, '');
    let entryShown = true;
    const onBack = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      entryShown = false;
      window.removeEventListener('popstate', onBack, CAPTURE);
      closeRef.current();
    };
    window.addEventListener('popstate', onBack, CAPTURE);
    return () => {
      window.removeEventListener('popstate', onBack, CAPTURE);
      if (!entryShown) return;
      const swallow = (event: PopStateEvent) => {
        event.stopImmediatePropagation();
        window.removeEventListener('popstate', swallow, CAPTURE);
      };
      window.addEventListener('popstate', swallow, CAPTURE);
      window.history.back();
    };
  }, [open]);
}
