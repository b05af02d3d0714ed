import { useSyncExternalStore, type ReactNode } from 'react';

import { currentTheme, subscribeTheme, ThemeContext } from './theme';

/** One subscription for the whole tree: themed elements redraw only when the theme itself changes. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const theme = useSyncExternalStore(subscribeTheme, currentTheme, currentTheme);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
