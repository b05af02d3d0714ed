/*
 * Checks that the paths read from the deep-link table's source admit the right site pages as
 * Android intent-filter data. The filter data is built once from the app's real linking file, then
 * URL paths are matched against it the way Android would; accepted ones must also resolve to a
 * route through stateForAppLink. The last two tests feed small tables, inline or in a temporary
 * folder, to pin how nested, aliased, exact, imported and unreadable entries are handled.
 */
import fs from 'fs';
import os from 'os';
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
    // The star was written out together with its atom, so it is stepped over here.
    if (pattern[i + 1] === '*') i++;
  }
  return new RegExp(`^${source}$`).test(value);
}

const admitted = (data: Data[], urlPath: string) =>
  data.some(
    (d) => d.path === urlPath || (d.pathPattern !== undefined && globMatches(d.pathPattern, urlPath)),
  );

describe('app-link paths from the link table', () => {
  const linkingFile = path.join(__dirname, '../../src/navigation/linking.ts');
  const data: Data[] = appLinkData(linkingFile, 'linkingConfig', ['admin']);

  it('reads every entry of the table, the console imported from its own file included', () => {
    const { paths, skipped } = linkPaths(fs.readFileSync(linkingFile, 'utf8'), 'linkingConfig', linkingFile);
    expect(skipped).toEqual([]);
    expect(paths).toContain('admin/payments');
  });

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
      // Exact paths refuse longer ones ("/homepage" against "/home"), and a parameter needs at
      // least one character, which keeps "/news/" out.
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
    // `exact` drops the parent's prefix, hence "stats/:id" and not "admin/stats/:id". With no file
    // given, names cannot be looked up, so Extra is reported.
    expect(linkPaths(table, 'table')).toEqual({
      paths: ['home', 'admin', 'admin/users', 'stats/:id', 'podcast', 'episode/:id'],
      skipped: ['Extra: moreScreens'],
    });
  });

  it('drops an imported entry under an excluded root quietly, and warns of an entry it cannot read', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'link-table-'));
    fs.writeFileSync(
      path.join(dir, 'console.ts'),
      `export const CONSOLE: PathConfig<Routes> = { path: 'admin', screens: { Users: 'users' } };`,
    );
    const tableFile = path.join(dir, 'table.ts');
    fs.writeFileSync(
      tableFile,
      `import { CONSOLE } from './console';
      import { OTHER } from 'some-package';
      export const table = { screens: { Home: 'home', Admin: CONSOLE, Other: OTHER } };`,
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // CONSOLE is found through its relative import, then filtered out by its root; OTHER comes
      // from a package, which is not followed, so it alone is warned of.
      expect(appLinkData(tableFile, 'table', ['admin'])).toEqual([{ path: '/home' }]);
      expect(warn.mock.calls).toEqual([['App links: entries not read from the link table: Other: OTHER']]);
    } finally {
      // Runs even when an expectation fails, so later tests get the real console.warn back.
      warn.mockRestore();
      fs.rmSync(dir, { recursive: true });
    }
  });
});
