import type { ReactNode } from 'react';

import { InertWhenCovered } from './InertWhenCovered';

/** A stack's `screenLayout`: a covered card leaves the focus order until it is on top again. */
export const coverableScreen = ({ children }: { children: ReactNode }) => (
  <InertWhenCovered>{children}</InertWhenCovered>
);
