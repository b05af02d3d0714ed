// `npm start`: install what is missing, build the web app when its sources changed, then serve
// API, storage, realtime socket and app from the reference server.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, buildWeb } from './build-web.mjs';

const PORT = Number(process.env.PORT || 8080);
const REALTIME_KEY = process.env.REALTIME_KEY || 'zelvo-local-key';

function ensureDependencies() {
  const installed = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  if (fs.existsSync(installed) && fs.statSync(installed).mtimeMs >= fs.statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci) ...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

ensureDependencies();
const { outDir } = buildWeb({ port: PORT, realtimeKey: REALTIME_KEY });

const server = spawn(
  path.join(ROOT, 'node_modules', '.bin', 'tsx'),
  ['server/src/main.ts', ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(PORT), REALTIME_KEY, STATIC_DIR: outDir },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
