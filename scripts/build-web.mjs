// Builds the web app with the settings that point it at the reference server, only when its inputs changed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

/** The EXPO_PUBLIC_* values of a build served by the reference server on `port`. */
export function webBuildEnv({ port = 8080, realtimeKey = 'zelvo-local-key' } = {}) {
  return {
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/api/v1`,
    // The app refuses loopback realtime hosts; a name under .localhost reaches the loopback server in a browser.
    EXPO_PUBLIC_WS_HOST: 'realtime.localhost',
    EXPO_PUBLIC_WS_PORT: String(port),
    EXPO_PUBLIC_WS_KEY: realtimeKey,
  };
}

function filesUnder(entry) {
  const full = path.join(ROOT, entry);
  if (!fs.existsSync(full)) return [];
  if (!fs.statSync(full).isDirectory()) return [entry];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .flatMap((item) => filesUnder(path.join(entry, item.name)))
    .sort();
}

export function inputHash(env) {
  const hash = createHash('sha256');
  for (const file of INPUTS.flatMap(filesUnder)) {
    hash.update(file.split(path.sep).join('/'));
    hash.update(fs.readFileSync(path.join(ROOT, file)));
  }
  hash.update(JSON.stringify(Object.entries(env).sort()));
  return hash.digest('hex');
}

/** Exports the web build into `outDir` unless `.build-hash` there says it is current. */
export function buildWeb({ port = 8080, realtimeKey, outDir = 'dist-web', log = console.log } = {}) {
  const env = webBuildEnv({ port, realtimeKey });
  const target = path.resolve(ROOT, outDir);
  const hashFile = path.join(target, '.build-hash');
  const hash = inputHash(env);
  const current = fs.existsSync(hashFile) && fs.readFileSync(hashFile, 'utf8').trim() === hash;
  if (current && fs.existsSync(path.join(target, 'index.html'))) {
    log(`Web app is up to date in ${outDir}.`);
    return { outDir: target, built: false };
  }
  log(`Building the web app into ${outDir} ...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', target, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  fs.writeFileSync(hashFile, `${hash}\n`);
  return { outDir: target, built: true };
}
