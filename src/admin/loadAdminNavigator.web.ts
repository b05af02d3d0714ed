import type { ComponentType } from 'react';

/** Its own web chunk: no reader downloads the console. */
export function loadAdminNavigator(): Promise<{ default: ComponentType }> {
  return import('./AdminNavigator').then((module) => ({ default: module.AdminNavigator }));
}
