import type { ReactNode } from 'react';

/** On Android the stack already hides a covered card from TalkBack; nothing to add. */
export function InertWhenCovered({ children }: { children: ReactNode }) {
  return children;
}
