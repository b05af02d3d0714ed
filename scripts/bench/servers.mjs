// The two origins the browser loads: the reference server with the app, a plain file server for the floor.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { ROOT } from '../build-web.mjs';

const HOST = '127.0.0.1';
const READY_LINE = /reference server on (http:\/\/\S+)/;

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts `server/src/main.ts` on `port` with a data folder of its own; resolves once it listens. */
export function startReferenceServer({
  port,
  dataDir,
  staticDir,
  realtimeKey,
  benchFeedStories = 0,
  timeoutMs = 120_000,
}) {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      HOST,
      PORT: String(port),
      DATA_DIR: dataDir,
      STATIC_DIR: staticDir,
      REALTIME_KEY: realtimeKey,
      BENCH_FEED_STORIES: String(benchFeedStories),
    },
  });
  let output = '';
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => fail(new Error('the reference server did not start in time')), timeoutMs);
    const fail = (error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      process.stderr.write(output);
      void stop().then(() => reject(error));
    };
    const onData = (chunk) => {
      output += chunk;
      const match = READY_LINE.exec(output);
      if (settled || !match) return;
      settled = true;
      clearTimeout(timer);
      resolve({ origin: match[1], stop });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => fail(new Error(`the reference server exited with status ${code}`)));
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves `dir` as a single-page app: unknown paths get index.html, nothing outside `dir` is read. */
export function startStaticServer({ dir, port }) {
  const root = path.resolve(dir);
  const server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', `http://${HOST}`);
    let file = path.resolve(root, `.${decodeURIComponent(pathname)}`);
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () =>
      resolve({
        origin: `http://${HOST}:${port}`,
        stop: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      }),
    );
  });
}
