// `npm start`: install what is missing, build the web app when its sources changed, then serve
// API, storage, realtime socket and app from the reference server.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT, buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';

const PORT = Number(process.env.PORT || 8080);
const REALTIME_KEY = process.env.REALTIME_KEY || 'zelvo-local-key';

ensureDeps();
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
