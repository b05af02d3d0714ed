import assert from 'node:assert/strict';

import { gone, isSelected, openApp, pathOf, until, untilPath, untilSelected, visible } from '../lib/app.mjs';

/** Picks a language on the first-run screen and continues to the tabs. */
export async function chooseLanguage(page, code) {
  await visible(page, 'language-onboarding');
  await page.getByTestId(`language-option-${code}`).click();
  await untilSelected(page, `language-option-${code}`);
  await page.getByTestId('onboarding-continue').click();
  await untilPath(page, '/home');
  await visible(page, 'tab-bar');
}

async function showsBengaliSelected({ page, shot }, palette) {
  await openApp(page);
  await visible(page, 'language-onboarding');
  await untilSelected(page, 'language-option-bn');
  assert.equal(await isSelected(page, 'language-option-en'), false);
  assert.match(await page.getByTestId('language-option-bn').innerText(), /বাংলা/);
  await shot(`onboarding-${palette}`);
}

export const onboardingTests = [
  {
    name: 'a fresh start shows the onboarding with বাংলা selected',
    run: (t) => showsBengaliSelected(t, 'light'),
  },
  {
    name: 'the onboarding in the dark palette',
    colorScheme: 'dark',
    run: (t) => showsBengaliSelected(t, 'dark'),
  },
  {
    name: 'English and Continue show the Home tab, and back does not return to onboarding',
    run: async ({ page }) => {
      await openApp(page);
      await chooseLanguage(page, 'en');
      await untilSelected(page, 'tab-Home');
      assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-label'), 'Home');
      // Behind the tabs lies the page before the app, or the tabs themselves: never the onboarding.
      await page.goBack();
      await until('the address to change', () => pathOf(page) !== '/home');
      if (page.url() !== 'about:blank') {
        await page.waitForTimeout(1000);
        assert.equal(await page.getByTestId('language-onboarding').count(), 0);
        await visible(page, 'tab-bar');
      }
    },
  },
  {
    name: 'a reload goes straight to the tabs in the chosen language',
    run: async ({ page }) => {
      await openApp(page);
      await chooseLanguage(page, 'en');
      await page.reload();
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
      await visible(page, 'tab-bar');
      await gone(page, 'language-onboarding');
      assert.equal(pathOf(page), '/home');
      assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-label'), 'Home');
    },
  },
];
