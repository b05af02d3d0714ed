import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** Whether `port` can be listened on at the loopback address right now; 0 asks for any free one. */
export function probePort(port = 0): Promise<number | undefined> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', () => resolve(undefined));
    probe.listen(port, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : undefined));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export interface RunningServer {
  origin: string;
  stop: () => Promise<void>;
}

/**
 * Starts the reference server in test mode with a fresh database in a folder of its own, serving
 * the web build next to the API. Resolves once the API answers; `stop` ends it and drops the data.
 */
export async function startReferenceServer(options: {
  root: string;
  port: number;
  staticDir: string;
}): Promise<RunningServer> {
  const { root, port, staticDir } = options;
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'zelvo-e2e-'));
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/src/main.ts', '--fresh', '--test-mode'], {
    cwd: root,
    // Every test registers its readers from the one loopback address: more than a public client may.
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      STATIC_DIR: staticDir,
      WRITE_LIMIT_SCALE: '10',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));

  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
    await rm(dataDir, { recursive: true, force: true });
  };

  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  while (!(await answers(`${origin}/api/v1/bootstrap`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`the reference server did not start:\n${output.slice(-4000)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { origin, stop };
}
