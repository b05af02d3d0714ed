// What the Home screen should show, read from the reference server the way the app reads it.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { dataOf } from './api';

interface Titled {
  title: string;
  slug: string;
}

export const inEnglish = { headers: { 'X-Locale': 'en' } };

export async function englishFront(request: APIRequestContext) {
  const top = await dataOf<{ featured: Titled[]; top_stories: Titled[] }>(
    await request.get('/api/v1/news/top-stories', inEnglish),
  );
  const feed = await dataOf<Titled[]>(await request.get('/api/v1/news?sort=latest&page=1', inEnglish));
  return { top, feed };
}

/** Scrolls the Home list by wheel until `text` is on screen (the list draws rows as they near). */
export async function scrollUntilShown(page: Page, text: string, maxSteps = 60): Promise<void> {
  const target = page.getByText(text, { exact: true }).first();
  const list = page.getByTestId('home-feed');
  await list.hover();
  for (let step = 0; step < maxSteps; step += 1) {
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}
