import { mkdir } from 'node:fs/promises';
import path from 'node:path';

// A phone-sized window, as the app is laid out for phones.
const VIEWPORT = { width: 412, height: 860 };

const fileName = (name) => name.replace(/[^\w-]+/g, '-').replace(/^-|-$/g, '');

/**
 * Runs named tests one after another, each in a fresh browser context (empty storage).
 * A test fails when it throws or when the page raises an uncaught error; a screenshot of its
 * last state goes to the artifacts folder. Answers the number of failures.
 */
export async function runTests(tests, { browser, baseUrl, artifacts, only }) {
  await mkdir(artifacts, { recursive: true });
  let failures = 0;
  for (const test of tests) {
    if (only && !test.name.includes(only)) continue;
    const context = await browser.newContext({
      baseURL: baseUrl,
      viewport: VIEWPORT,
      colorScheme: test.colorScheme ?? 'light',
    });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const shot = (name) => page.screenshot({ path: path.join(artifacts, `${fileName(name)}.png`) });
    const started = Date.now();
    try {
      await test.run({ page, shot });
      if (pageErrors.length) throw pageErrors[0];
      console.log(`ok     ${test.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failures += 1;
      console.log(
        `FAILED ${test.name}\n       ${String(error?.stack ?? error)
          .split('\n')
          .join('\n       ')}`,
      );
      await shot(`failed-${test.name}`).catch(() => undefined);
    } finally {
      await context.close();
    }
  }
  return failures;
}
