import { test } from '../fixtures';
import { asReturningReader } from '../support/app';

test('/news/{slug} opens the article route above the tabs', async ({ app, page, request }) => {
  const answer = await request.get('/api/v1/news', { headers: { 'X-Locale': 'en' } });
  const { data } = (await answer.json()) as { data: { slug: string }[] };
  const slug = data[0].slug;
  await asReturningReader(page, 'en');
  await app.open(`/news/${slug}`);
  await app.screen('article-screen');
  await app.untilPath(`/news/${slug}`);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await app.untilPath('/home');
  await app.screen('home-feed');
});
