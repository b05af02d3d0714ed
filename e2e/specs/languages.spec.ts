// The reader's screens in Bengali and Hindi, at the phone setting: every screen is checked for
// accessibility as it opens (the fixtures do it), in the language's own words and digits.
import { expect, test } from '../fixtures';
import { asReturningReader } from '../support/app';

test.use({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });

const STORY = 'heavy-rain-alert-kolkata';

const LANGUAGES = [
  { code: 'bn', home: 'হোম', latest: /সর্বশেষ|খবর/, digits: /[০-৯]/ },
  { code: 'hi', home: 'होम', latest: /ताज़ा|समाचार|ख़बर/, digits: /[0-9]/ },
] as const;

for (const language of LANGUAGES) {
  test(`a ${language.code} reader's tabs, a story and search pass the accessibility check`, async ({
    app,
    readerPage: page,
  }) => {
    await asReturningReader(page, language.code);
    await app.open('/home');
    await app.screen('home-feed');
    await expect(page.getByRole('tab', { name: language.home })).toBeVisible();
    for (const [path, screen] of [
      ['/explore', 'explore'],
      ['/live', 'live-screen'],
      ['/podcast', 'podcasts-home'],
      ['/profile', 'profile-screen'],
    ] as const) {
      await app.open(path);
      await app.screen(screen);
    }

    await app.open(`/news/${STORY}`);
    await app.screen('article-screen');
    // The date and the reading time are written in the language's own digits.
    await expect(page.getByTestId('article-screen')).toContainText(language.digits);

    await app.open('/search');
    const input = page.getByTestId('search-input');
    // A word the seeded stories hold in every language: the city's name in Latin letters.
    await input.fill('Kolkata');
    await input.press('Enter');
    await expect(page.getByTestId('search-loading')).toHaveCount(0);
    await app.checkAccessibility('search results');
  });
}
