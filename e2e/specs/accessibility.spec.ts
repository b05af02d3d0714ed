// The accessibility check itself: it must fail on a control a screen reader cannot name and on a
// target too small to tap, and name the element.
import { expect, test } from '../fixtures';
import { asReturningReader } from '../support/app';

const cases = [
  {
    fault: 'a control without a name',
    html: '<div role="button" tabindex="0" data-testid="planted" style="width:60px;height:60px"></div>',
    rule: /aria-command-name \(serious\)[\s\S]*planted/,
  },
  {
    // An icon font's glyph (private-use area) satisfies axe but means nothing to a screen reader.
    fault: 'a control named only by an icon glyph',
    html: '<div role="button" tabindex="0" data-testid="planted" style="width:60px;height:60px">\uE001</div>',
    rule: /control-name \(critical\)[\s\S]*planted/,
  },
  {
    fault: 'a control smaller than 44x44',
    html: '<div role="button" tabindex="0" aria-label="Tiny" data-testid="planted" style="width:20px;height:20px"></div>',
    rule: /touch-target-size[\s\S]*planted {2}20x20/,
  },
];

for (const { fault, html, rule } of cases) {
  test(`the check fails on ${fault}`, async ({ app, page }) => {
    await asReturningReader(page, 'en');
    await app.open('/home');
    await page.evaluate((markup) => document.body.insertAdjacentHTML('beforeend', markup), html);
    await expect(app.checkAccessibility()).rejects.toThrow(rule);
    await page.getByTestId('planted').evaluate((node) => node.remove());
    await app.checkAccessibility();
  });
}
