import { expect, test } from '../fixtures';
import { expectSelected, pathOf, type App } from '../support/app';

/** Picks a language on the first-run screen and continues to the tabs. */
async function chooseLanguage(app: App, code: string) {
  const { page } = app;
  await app.screen('language-onboarding');
  await page.getByTestId(`language-option-${code}`).click();
  await expectSelected(page, `language-option-${code}`);
  await page.getByTestId('onboarding-continue').click();
  await app.untilPath('/home');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} palette`, () => {
    test.use({ colorScheme });

    test('a fresh start shows the onboarding with বাংলা selected', async ({ app, page }) => {
      await app.open();
      await app.screen('language-onboarding');
      await expectSelected(page, 'language-option-bn');
      await expectSelected(page, 'language-option-en', false);
      await expect(page.getByTestId('language-option-bn')).toContainText('বাংলা');
    });
  });
}

test('English and Continue show the Home tab, and back does not return to onboarding', async ({
  app,
  page,
}) => {
  await app.open();
  await chooseLanguage(app, 'en');
  await expectSelected(page, 'tab-Home');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-label', 'Home');
  // Behind the tabs lies the page before the app, or the tabs themselves: never the onboarding.
  await page.goBack();
  await expect.poll(() => pathOf(page)).not.toBe('/home');
  if (page.url() !== 'about:blank') {
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('language-onboarding')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  }
});

test('a reload goes straight to the tabs in the chosen language', async ({ app, page }) => {
  await app.open();
  await chooseLanguage(app, 'en');
  await page.reload();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('language-onboarding')).toHaveCount(0);
  expect(pathOf(page)).toBe('/home');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-label', 'Home');
});
