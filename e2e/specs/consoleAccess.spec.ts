// A reader gets nothing of the staff console by any way in, and the server refuses every call the
// console makes when it carries a reader's token.
import { expect, test } from '../fixtures';
import type { APIRequestContext } from '@playwright/test';

import { apiContext, dataOf, signIn } from '../support/api';
import { pathOf } from '../support/app';
import { consoleTraffic, expectNothingOfTheConsole } from '../support/consoleAccess';

// The console's addresses on the web, as the staff member's address bar shows them.
const CONSOLE_PATHS = ['/admin', '/admin/breaking', '/admin/users/1', '/Admin/AdminUsers'];

test('typed addresses and history entries of the console open nothing of it for a reader', async ({
  app,
  readerPage,
}) => {
  const traffic = consoleTraffic(readerPage);
  for (const path of CONSOLE_PATHS) {
    await app.open(path);
    await app.screen('home-feed');
    await expectNothingOfTheConsole(readerPage);
  }

  // An entry at the console's address in the tab's history, as a restored session can leave one.
  await app.open('/explore');
  await readerPage.evaluate(() => {
    history.pushState(null, '', '/admin/notices');
    history.pushState(null, '', '/explore');
  });
  await readerPage.goBack();
  await expect.poll(() => pathOf(readerPage)).not.toBe('/explore');
  await app.checkAccessibility('after going back to the console’s entry');
  await expectNothingOfTheConsole(readerPage);

  // Not one admin call, and the console's code never downloaded.
  expect(traffic).toEqual([]);
});

type Call = [method: 'get' | 'post' | 'put' | 'delete', path: string];

// Every endpoint the console calls, with ids that exist in the seed where a lookup could answer first.
const CONSOLE_CALLS: Call[] = [
  ['get', 'admin/dashboard'],
  ['get', 'admin/settings'],
  ['post', 'admin/settings'],
  ['get', 'admin/breaking-news?page=1&per_page=50'],
  ['post', 'admin/breaking-news'],
  ['post', 'admin/breaking-news/1'],
  ['post', 'admin/breaking-news/1/toggle'],
  ['delete', 'admin/breaking-news/1'],
  ['get', 'admin/notices?page=1&per_page=50'],
  ['post', 'admin/notices'],
  ['post', 'admin/notices/1'],
  ['post', 'admin/notices/1/toggle'],
  ['delete', 'admin/notices/1'],
  ['get', 'admin/live-streams?page=1&per_page=50'],
  ['post', 'admin/live-streams'],
  ['post', 'admin/live-streams/1'],
  ['post', 'admin/live-streams/1/status'],
  ['delete', 'admin/live-streams/1'],
  ['get', 'admin/plans'],
  ['post', 'admin/plans'],
  ['put', 'admin/plans/1'],
  ['delete', 'admin/plans/1'],
  ['get', 'admin/payments?page=1&per_page=30'],
  ['get', 'admin/payments/00000000-0000-4000-8000-000000000000'],
  ['post', 'admin/payments/00000000-0000-4000-8000-000000000000/approve'],
  ['post', 'admin/payments/00000000-0000-4000-8000-000000000000/reject'],
  ['get', 'admin/content/news?page=1&per_page=30'],
  ['post', 'admin/content/videos'],
  ['post', 'admin/content/podcasts/1'],
  ['post', 'admin/content/news/1/toggle'],
  ['delete', 'admin/content/news/1'],
  ['get', 'admin/podcasts/1/episodes?page=1&per_page=50'],
  ['post', 'admin/podcasts/1/episodes'],
  ['post', 'admin/episodes/1'],
  ['post', 'admin/episodes/1/toggle'],
  ['delete', 'admin/episodes/1'],
  ['get', 'admin/users?page=1&per_page=30'],
  ['get', 'admin/users/1'],
  ['post', 'admin/users/1/ban'],
];

// What the refused toggles, deletes and bans would have changed, as staff read it.
async function seededRecords(staffApi: APIRequestContext) {
  const byId = async (path: string) =>
    (await dataOf<{ id: number }[]>(await staffApi.get(path))).find((record) => record.id === 1);
  return {
    breaking: await byId('admin/breaking-news?page=1&per_page=50'),
    notice: await byId('admin/notices?page=1&per_page=50'),
    stream: await byId('admin/live-streams?page=1&per_page=50'),
    user: await dataOf(await staffApi.get('admin/users/1')),
  };
}

test('every call the console makes is refused with 403 for a reader, and changes nothing', async ({
  origin,
  reader,
  staffApi,
}) => {
  const readerApi = await apiContext(origin, await signIn(origin, reader.email, reader.password));
  const before = await seededRecords(staffApi);
  expect(before.breaking && before.notice && before.stream).toBeTruthy();
  try {
    const answers: string[] = [];
    for (const [method, path] of CONSOLE_CALLS) {
      const answer = await readerApi[method](path, method === 'get' ? {} : { data: { title: 'x' } });
      const body = (await answer.json()) as { message?: unknown; code?: unknown };
      const shaped = typeof body.message === 'string' && typeof body.code === 'string';
      answers.push(`${method} ${path} ${answer.status()}${shaped ? '' : ' (no message and code)'}`);
    }
    expect(answers).toEqual(CONSOLE_CALLS.map(([method, path]) => `${method} ${path} 403`));
    expect(await seededRecords(staffApi)).toEqual(before);
  } finally {
    await readerApi.dispose();
  }
});
