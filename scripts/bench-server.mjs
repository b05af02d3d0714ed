// `npm run bench:server`: load on the reference server's main read paths and a toggle write, then a
// socket soak. Starts the server with a fresh database of its own; prints requests per second and latency.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import WebSocket from 'ws';

import { freePort } from './bench/servers.mjs';
import { ROOT } from './build-web.mjs';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS) || 5;
const SOCKETS = 1000;
const REALTIME_KEY = 'zelvo-bench-key';
const PASSWORD = 'zelvo-bench-pass';

/** The server runs in a node process of its own (not a wrapper), so its resident memory can be read. */
async function startServer() {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-bench-server-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--fresh'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      REALTIME_KEY,
      DEMO_PASSWORD: PASSWORD,
    },
  });
  await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('reference server on')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the server ended (${code}) before it listened`)));
  });
  const stop = () =>
    new Promise((resolve) => {
      child.once('exit', resolve);
      child.kill('SIGTERM');
    }).then(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  return { origin: `http://127.0.0.1:${port}`, port, pid: child.pid, stop };
}

const residentMb = (pid) => {
  const line = fs.readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmRSS:\s+(\d+) kB/);
  return line ? Number(line[1]) / 1024 : NaN;
};

async function json(origin, route, init = {}) {
  const response = await fetch(`${origin}/api/v1${route}`, {
    ...init,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...init.headers },
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return response.json();
}

const signIn = async (origin, login) =>
  (await json(origin, '/auth/login', { method: 'POST', body: JSON.stringify({ login, password: PASSWORD }) }))
    .data.token;

function load(title, options) {
  return new Promise((resolve, reject) => {
    autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options }, (error, result) => {
      if (error) return reject(error);
      resolve({
        title,
        rps: Math.round(result.requests.average),
        p50: result.latency.p50,
        p99: result.latency.p99,
        errors: result.errors + result.timeouts + result.non2xx,
        ok: result['2xx'],
      });
    });
  });
}

/** Opens `count` sockets in batches, each subscribed to the live channel, then closes them all. */
async function soak(port, count) {
  const url = `ws://127.0.0.1:${port}/app/${REALTIME_KEY}?protocol=7&client=js&version=8.4.0`;
  const open = () =>
    new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      ws.on('error', reject);
      ws.on('message', (raw) => {
        const { event } = JSON.parse(raw.toString());
        if (event === 'pusher:connection_established')
          ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'zelvo.live' } }));
        if (event === 'pusher_internal:subscription_succeeded') resolve(ws);
      });
    });
  const sockets = [];
  for (let i = 0; i < count; i += 100)
    sockets.push(...(await Promise.all(Array.from({ length: Math.min(100, count - i) }, open))));
  await Promise.all(sockets.map((ws) => new Promise((resolve) => (ws.once('close', resolve), ws.close()))));
  return sockets.length;
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function main() {
  const server = await startServer();
  try {
    const { origin } = server;
    const subscriber = await signIn(origin, 'subscriber@zelvonews.test');
    const reader = await signIn(origin, 'reader@zelvonews.test');
    const stories = (await json(origin, '/news?per_page=50')).data;
    const premium = stories.find((story) => story.is_premium) ?? stories[0];
    const free = stories.find((story) => !story.is_premium) ?? stories[0];
    const auth = (token) => ({ Authorization: `Bearer ${token}`, Accept: 'application/json' });

    const results = [];
    const base = `${origin}/api/v1`;
    results.push(await load('/news?page=1 (guest)', { url: `${base}/news?page=1` }));
    results.push(await load('/bootstrap (guest)', { url: `${base}/bootstrap` }));
    results.push(await load(`/news/{free story} (guest)`, { url: `${base}/news/${free.slug}` }));
    results.push(
      await load(`/news/{premium story} (subscriber)`, {
        url: `${base}/news/${premium.slug}`,
        headers: auth(subscriber),
      }),
    );
    const toggle = await load('POST /bookmarks/toggle (reader)', {
      url: `${base}/bookmarks/toggle`,
      method: 'POST',
      headers: { ...auth(reader), 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'news', id: free.id }),
    });
    results.push(toggle);
    // Every answered toggle flipped the bookmark once: one more tells whether any flip was lost.
    const last = await json(origin, '/bookmarks/toggle', {
      method: 'POST',
      headers: auth(reader),
      body: JSON.stringify({ type: 'news', id: free.id }),
    });
    const lostUpdates = last.data.bookmarked === ((toggle.ok + 1) % 2 === 1) ? 'none' : 'YES';

    console.log(`\nload: ${CONNECTIONS} connections, ${SECONDS} s per path`);
    console.log(
      `${'path'.padEnd(40)} ${'req/s'.padStart(8)} ${'p50 ms'.padStart(7)} ${'p99 ms'.padStart(7)} errors`,
    );
    for (const row of results)
      console.log(
        `${row.title.padEnd(40)} ${String(row.rps).padStart(8)} ${String(row.p50).padStart(7)} ${String(row.p99).padStart(7)} ${row.errors}`,
      );
    console.log(`toggle: ${toggle.ok} answered, lost updates: ${lostUpdates}`);

    await soak(server.port, 100);
    await pause(2000);
    const before = residentMb(server.pid);
    const opened = await soak(server.port, SOCKETS);
    await pause(3000);
    const after = residentMb(server.pid);
    const growth = ((after - before) / before) * 100;
    console.log(
      `\nsocket soak: ${opened} sockets opened, subscribed and closed; resident ${before.toFixed(1)} MB -> ${after.toFixed(1)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %, ${Math.abs(growth) <= 10 ? 'within' : 'OUTSIDE'} 10 %)`,
    );
    const failed = results.some((row) => row.errors > 0) || lostUpdates !== 'none' || Math.abs(growth) > 10;
    process.exitCode = failed ? 1 : 0;
  } finally {
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
