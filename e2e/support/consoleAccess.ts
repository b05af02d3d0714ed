// What a reader must never get of the staff console: its screens, its code or its data.
import { expect, type Page } from '@playwright/test';

/** Every admin call the page makes and every load of the console's own chunk, as "status address". */
export function consoleTraffic(page: Page): string[] {
  const seen: string[] = [];
  page.on('response', (answer) => {
    const url = answer.url();
    if (url.includes('/api/v1/admin/') || /\/AdminEntry-[^/]*\.js/.test(url)) {
      seen.push(`${answer.status()} ${url}`);
    }
  });
  return seen;
}

// Texts only the console draws: its dashboard's header, menu and cards, and its list headers.
const CONSOLE_TEXTS = [
  'Admin Dashboard',
  'Manage',
  'Recent payments',
  'In-app announcements',
  'Multiple streams supported',
  'Approval queue & history',
];

export async function expectNothingOfTheConsole(page: Page): Promise<void> {
  await expect(page).not.toHaveTitle(/Admin console/);
  for (const text of CONSOLE_TEXTS) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}
