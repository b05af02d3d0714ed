/// <reference types="node" />

import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { muteTransitionActWarnings } from './muteTransitionActWarnings';

export interface ReferenceServer {
  /** e.g. http://127.0.0.1:40123 */
  origin: string;
  baseURL: string;
  demoPassword: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * The reference server in a child process on a free port with a fresh database and test mode on.
 * A child process keeps its native database module and Node-only packages out of the app's test setup.
 */
export async function startReferenceServer(): Promise<ReferenceServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-contract-'));
  const demoPassword = 'contract-demo-pass';
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/src/main.ts', '--fresh', '--test-mode'],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', DATA_DIR: dataDir, DEMO_PASSWORD: demoPassword },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /reference server on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`Reference server exited (${code}): ${output}`)));
  });
  return {
    origin,
    baseURL: `${origin}/api/v1`,
    demoPassword,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => {
          fs.rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

type Services = typeof import('../api/services');
type Client = typeof import('../api/client');

export interface ContractContext {
  server: ReferenceServer;
  services: Services;
  client: Client;
}

/**
 * Starts the reference server for a test file and loads the real catalogue against it (only then, so
 * the client is created with its address).
 */
export function contractAgainstReferenceServer(): () => ContractContext {
  let context: ContractContext | undefined;
  beforeAll(async () => {
    const server = await startReferenceServer();
    process.env.EXPO_PUBLIC_API_URL = server.baseURL;
    const services = jest.requireActual<Services>('../api/services');
    const client = jest.requireActual<Client>('../api/client');
    client.setLocale('en');
    context = { server, services, client };
  }, 120_000);
  afterAll(() => context?.server.stop());
  muteTransitionActWarnings();
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (!context) throw new Error('The reference server did not start.');
    return context;
  };
}
