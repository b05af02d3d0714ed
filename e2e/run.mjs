// Browser tests: builds the web app, serves it, drives Debian's chromium through it.
// Usage: node e2e/run.mjs [part of a test name]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './lib/browser.mjs';
import { buildWeb } from './lib/buildWeb.mjs';
import { freePort } from './lib/ports.mjs';
import { runTests } from './lib/runner.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { linkTests } from './tests/links.mjs';
import { onboardingTests } from './tests/onboarding.mjs';
import { tabTests } from './tests/tabs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist-e2e');
const artifacts = path.join(root, 'e2e', 'artifacts');
const only = process.argv[2];

async function main() {
  const [appPort, apiPort] = await Promise.all([freePort(), freePort()]);
  // No reference server yet: the API points at a port nothing listens on, so every call fails
  // fast and the app runs as it does offline.
  const apiUrl = `http://127.0.0.1:${apiPort}/api/v1`;
  const started = Date.now();
  await buildWeb({ root, outDir, env: { EXPO_PUBLIC_API_URL: apiUrl } });
  console.log(`built the web app in ${Date.now() - started} ms (API ${apiUrl}, unreachable)`);

  const server = await serveStatic({ dir: outDir, port: appPort });
  const browser = await launchChromium();
  try {
    const failures = await runTests([...onboardingTests, ...tabTests, ...linkTests], {
      browser,
      baseUrl: `http://127.0.0.1:${appPort}`,
      artifacts,
      only,
    });
    console.log(failures ? `\n${failures} failed; screenshots in e2e/artifacts/` : '\nall passed');
    return failures;
  } finally {
    await browser.close();
    server.close();
  }
}

main().then(
  (failures) => process.exit(failures ? 1 : 0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
