import type { ReactNode } from 'react';

import { Screen } from '../../ui/Screen';

export interface AdminScreenProps {
  header: ReactNode;
  children?: ReactNode;
}

/** A console screen: clear of the status bar, the header first, the body filling the rest. */
export function AdminScreen({ header, children }: AdminScreenProps) {
  return (
    <Screen>
      {header}
      {children}
    </Screen>
  );
}
