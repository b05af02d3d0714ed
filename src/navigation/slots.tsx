import { Fragment, useSyncExternalStore, type ComponentType } from 'react';

/**
 * Places outside the navigators that features fill without editing them:
 * - 'overlay': above the whole stack, under the dialogs (the breaking overlay, the full player);
 * - 'tabBar': in the tab bar, above the row of tabs (the mini player, the ticker).
 * Higher `order` draws later: on top for the overlay, lower down for the tab bar.
 */
export type SlotName = 'overlay' | 'tabBar';

interface Filler {
  id: string;
  Component: ComponentType;
  order: number;
}

const fillers: Record<SlotName, readonly Filler[]> = { overlay: [], tabBar: [] };
const listeners = new Set<() => void>();

function publish(slot: SlotName, next: readonly Filler[]) {
  fillers[slot] = next;
  listeners.forEach((listener) => listener());
}

/** Puts a component in a slot; the same id again replaces it. Gives back the removal. */
export function fillSlot(slot: SlotName, id: string, Component: ComponentType, order = 0): () => void {
  const others = fillers[slot].filter((filler) => filler.id !== id);
  const entry = { id, Component, order };
  // Stable among equal orders: the one filled first draws first.
  publish(
    slot,
    [...others, entry].sort((a, b) => a.order - b.order),
  );
  return () => {
    if (fillers[slot].includes(entry))
      publish(
        slot,
        fillers[slot].filter((filler) => filler !== entry),
      );
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Draws a slot's fillers in order; nothing at all while it is empty. */
export function SlotOutlet({ slot }: { slot: SlotName }) {
  const current = useSyncExternalStore(
    subscribe,
    () => fillers[slot],
    () => fillers[slot],
  );
  return (
    <>
      {current.map(({ id, Component }) => (
        <Fragment key={id}>
          <Component />
        </Fragment>
      ))}
    </>
  );
}
