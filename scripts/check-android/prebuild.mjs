// Generates the Android project the way a build would, in a throwaway copy of the app:
// nothing native is ever written into the working tree.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

// Generated or bulky folders that the configuration never reads.
const SKIPPED = [
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-web',
  'dist-android',
  'dist-e2e',
  'bench',
  'coverage',
  'server/data',
  'e2e/artifacts',
];

const skipped = (path) => SKIPPED.some((folder) => path === folder || path.startsWith(`${folder}/`));

/** Runs `fn` on the generated android folder of a temporary copy of `root`, then removes the copy. */
export async function withGeneratedAndroid(root, fn) {
  const copy = mkdtempSync(join(tmpdir(), 'check-android-'));
  try {
    cpSync(root, copy, {
      recursive: true,
      filter: (source) => !skipped(relative(root, source).split(sep).join('/')),
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    try {
      execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
        cwd: copy,
        // Offline: the template ships with the expo package, and no version lookup is wanted.
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: 'pipe',
      });
    } catch (error) {
      process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
      throw error;
    }
    return await fn(join(copy, 'android'));
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
