import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const LOCK_FILE = 'server.lock';
const KEY_FILE = 'media-url.key';

const isRunning = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** Another running server holds the data folder; the start stops with this message alone. */
export class DataFolderBusy extends Error {}

/**
 * Claims the data folder for this server: a second one (even with --fresh) would write into, or delete,
 * the files of the first. A lock left by a process that is gone is taken over. Returns the release.
 */
export function lockDataFolder(dataDir: string): () => void {
  fs.mkdirSync(dataDir, { recursive: true });
  const lock = path.join(dataDir, LOCK_FILE);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      fs.writeFileSync(lock, String(process.pid), { flag: 'wx' });
      return () => fs.rmSync(lock, { force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = Number(fs.readFileSync(lock, 'utf8').trim());
      if (Number.isInteger(holder) && holder > 0 && isRunning(holder))
        throw new DataFolderBusy(
          `Another server (process ${holder}) is using the data folder ${dataDir}. ` +
            'Stop it first, or give this one its own DATA_DIR.',
        );
      fs.rmSync(lock, { force: true });
    }
  }
  throw new Error(`Could not lock the data folder ${dataDir}.`);
}

/**
 * The key of signed media addresses: the configured one, else one kept in the data folder, so
 * addresses handed out stay valid across restarts.
 */
export function mediaKeyFor(dataDir: string, configured: string): string {
  if (configured) return configured;
  const file = path.join(dataDir, KEY_FILE);
  if (fs.existsSync(file)) {
    const kept = fs.readFileSync(file, 'utf8').trim();
    if (kept) return kept;
  }
  const key = randomBytes(32).toString('base64url');
  fs.writeFileSync(file, key, { mode: 0o600 });
  return key;
}
