// Builds the web app for the reference server and starts that server once for every worker.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, buildWeb } from '../../scripts/build-web.mjs';
import { probePort, startReferenceServer } from './referenceServer.mjs';

const OUT_DIR = 'dist-e2e';
const PORT_FILE = path.join(ROOT, OUT_DIR, '.e2e-port');

// The API's address is built into the app, so the port of the last build is taken again when it is
// free: an unchanged app then needs no new build.
async function choosePort(): Promise<number> {
  const last = fs.existsSync(PORT_FILE) ? Number(fs.readFileSync(PORT_FILE, 'utf8')) : NaN;
  const port = (Number.isInteger(last) && (await probePort(last))) || (await probePort());
  if (!port) throw new Error('no free port on 127.0.0.1');
  return port;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await choosePort();
  const { outDir } = buildWeb({ port, outDir: OUT_DIR });
  fs.writeFileSync(PORT_FILE, `${port}\n`);
  const server = await startReferenceServer({ root: ROOT, port, staticDir: outDir });
  // Workers read these through the fixtures (e2e/fixtures.ts).
  process.env.E2E_ORIGIN = server.origin;
  process.env.DEMO_PASSWORD ||= 'zelvo-demo';
  console.log(`reference server in test mode with a fresh database on ${server.origin}`);
  return server.stop;
}
