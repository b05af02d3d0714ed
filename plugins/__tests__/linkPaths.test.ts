import path from 'path';

import { stateForAppLink } from '../../src/navigation/appLinks';
import { appLinkData, linkPaths } from '../linkPaths';

type Data = { path?: string; pathPattern?: string };

// Android's simple glob, as intent filters match paths: "." is any character, "x*" any run of x.
function globMatches(pattern: string, value: string): boolean {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    const atom = c === '.' ? '.' : c.replace(/[\\^$+?()[\]{}|/]/g, '\\$&');
    source += pattern[i + 1] === '*' ? `${atom}*` : atom;
    if (pattern[i + 1] === '*') i++;
  }
  return new RegExp(`^${source}$`).test(value);
}

const admitted = (data: Data[], urlPath: string) =>
  data.some(
    (d) => d.path === urlPath || (d.pathPattern !== undefined && globMatches(d.pathPattern, urlPath)),
  );

describe('app-link paths from the link table', () => {
  const data: Data[] = appLinkData(path.join(__dirname, '../../src/navigation/linking.ts'), 'linkingConfig', [
    'admin',
  ]);

  it.each([
    '/home',
    '/explore',
    '/live',
    '/live/stream-7',
    '/podcast',
    '/podcast/pod-1',
    '/episode/ep-9',
    '/profile',
    '/news/rains-in-kolkata',
    '/category/sports',
    '/topic/elections',
    '/video/0b6f3c1e',
    '/search',
    '/notifications',
    '/subscription',
    '/social/connected',
    '/login',
  ])('the site page %s opens the app on a route', (urlPath) => {
    expect(admitted(data, urlPath)).toBe(true);
    expect(stateForAppLink(`https://zelvonews.com${urlPath}`)).toBeDefined();
  });

  it.each(['/', '/about-us', '/news', '/news/', '/admin', '/admin/payments/1', '/homepage'])(
    'the site page %s stays in the browser',
    (urlPath) => {
      expect(admitted(data, urlPath)).toBe(false);
    },
  );

  it('follows nested paths, aliases and exact paths, and reports what it cannot read', () => {
    const table = `
      export const table = {
        screens: {
          Tabs: { screens: { Home: 'home' } },
          Admin: { path: 'admin', screens: { Users: 'users', Stat: { path: 'stats/:id', exact: true } } },
          Podcast: { path: 'podcast', alias: ['episode/:id'] },
          Extra: moreScreens,
        },
      } as const;`;
    expect(linkPaths(table, 'table')).toEqual({
      paths: ['home', 'admin', 'admin/users', 'stats/:id', 'podcast', 'episode/:id'],
      skipped: ['Extra: moreScreens'],
    });
  });
});
