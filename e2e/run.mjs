// Browser tests: builds the web app for a reference server on a free port, starts that server
// with a fresh database, and drives Debian's chromium through the app.
// Usage: node e2e/run.mjs [part of a test name]
import path from 'node:path';

import { ROOT, buildWeb } from '../scripts/build-web.mjs';
import { launchChromium } from '../scripts/chromium.mjs';
import { freePort } from './lib/ports.mjs';
import { startReferenceServer } from './lib/referenceServer.mjs';
import { runTests } from './lib/runner.mjs';
import { linkTests } from './tests/links.mjs';
import { onboardingTests } from './tests/onboarding.mjs';
import { tabTests } from './tests/tabs.mjs';

const artifacts = path.join(ROOT, 'e2e', 'artifacts');
const only = process.argv[2];

async function main() {
  const port = await freePort();
  const { outDir } = buildWeb({ port, outDir: 'dist-e2e' });
  const server = await startReferenceServer({ root: ROOT, port, staticDir: outDir });
  console.log(`reference server with a fresh database on ${server.origin}`);
  let browser;
  try {
    browser = await launchChromium();
    const failures = await runTests([...onboardingTests, ...tabTests, ...linkTests], {
      browser,
      baseUrl: server.origin,
      artifacts,
      only,
    });
    console.log(failures ? `\n${failures} failed; screenshots in e2e/artifacts/` : '\nall passed');
    return failures;
  } finally {
    await browser?.close();
    await server.stop();
  }
}

main().then(
  (failures) => process.exit(failures ? 1 : 0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
