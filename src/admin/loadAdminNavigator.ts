import type { ComponentType } from 'react';

/**
 * Android ships one bundle, so the console is evaluated on first use only; the web build splits it
 * into its own chunk (loadAdminNavigator.web.ts).
 */
export function loadAdminNavigator(): Promise<{ default: ComponentType }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AdminNavigator } = require('./AdminNavigator') as typeof import('./AdminNavigator');
  return Promise.resolve({ default: AdminNavigator });
}
