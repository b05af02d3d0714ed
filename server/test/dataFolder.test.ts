/*
 * Checks that a data folder serves one server at a time and can be handed on once that server is
 * gone. The first two tests share one running server: the refusal test needs it alive, the
 * signature test closes it and leaves a successor in first for the final cleanup. The lock test
 * has a folder of its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../src/app';
import { startServer, statusOf, type Harness } from './harness';

describe('one server per data folder', () => {
  let first: Harness;
  let dataDir: string;
  beforeAll(async () => {
    first = await startServer();
    dataDir = first.server.deps.options.dataDir;
  }, 120_000);
  afterAll(async () => {
    await first.close();
    // After the restart, first.close() removes only the folder startServer made for itself, so
    // this one has to go here; force covers the case where close already removed it.
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it.each([false, true])(
    'refuses a second server on the folder (fresh: %s) and leaves the first whole',
    async (fresh) => {
      // Both servers run in this test process, so the lock names its own process id.
      await expect(buildServer({ port: 0, dataDir, fresh })).rejects.toThrow(
        new RegExp(`Another server \\(process ${process.pid}\\) is using the data folder`),
      );
      expect(fs.existsSync(path.join(dataDir, 'zelvo.sqlite'))).toBe(true);
      expect((await first.api('GET', '/bootstrap')).status).toBe(200);
    },
  );

  it('keeps signed media addresses valid for the next server on the folder', async () => {
    const signed = first.server.deps.signer.sign('qr/some-payment.png');
    const [, query] = signed.split('?');
    const params = new URLSearchParams(query);
    // The folder must be released first, or the next server would be refused.
    await first.server.close();
    const next = await buildServer({ port: 0, dataDir });
    try {
      expect(
        next.deps.signer.verify(
          params.get('expires') ?? '',
          params.get('signature') ?? '',
          'qr/some-payment.png',
        ),
      ).toBe(true);
    } finally {
      await next.close();
    }
    first = await startServer({ dataDir });
  });

  it('takes over a lock left by a process that is gone', async () => {
    const orphan = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-lock-'));
    // Past the kernel's largest process id, so no process has it.
    fs.writeFileSync(path.join(orphan, 'server.lock'), String(2 ** 22 + 1));
    const server = await buildServer({ port: 0, dataDir: orphan });
    const origin = await server.listen();
    try {
      expect(await statusOf(`${origin}/api/v1/bootstrap`)).toBe(200);
    } finally {
      await server.close();
      fs.rmSync(orphan, { recursive: true, force: true });
    }
  }, 120_000);
});
