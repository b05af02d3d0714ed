// `npm run bench:server`: load on the reference server's main read paths and a toggle write, a socket
// soak, then an abuse run (a ping flood from sockets that never read, a socket storm from one address)
// with the server's memory and /bootstrap latency during each. Starts the server with a fresh database
// of its own; prints requests per second and latency.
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
/** Soak sockets per client address: loopback addresses 127.0.0.2 and up stand for many clients. */
const SOCKETS_PER_ADDRESS = 100;
const ABUSE_SECONDS = Number(process.env.BENCH_ABUSE_SECONDS) || 5;
const FLOODERS = 4;
const STORM_SOCKETS = 3000;
const TARGET_GROWTH_MB = 50;
const TARGET_P99_MS = 50;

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
const socketUrl = (port) => `ws://127.0.0.1:${port}/app/${REALTIME_KEY}?protocol=7&client=js&version=8.4.0`;

async function soak(port, count) {
  const url = socketUrl(port);
  const open = (n) =>
    new Promise((resolve, reject) => {
      const ws = new WebSocket(url, { localAddress: `127.0.0.${2 + Math.floor(n / SOCKETS_PER_ADDRESS)}` });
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
    sockets.push(
      ...(await Promise.all(Array.from({ length: Math.min(100, count - i) }, (_, j) => open(i + j)))),
    );
  await Promise.all(sockets.map((ws) => new Promise((resolve) => (ws.once('close', resolve), ws.close()))));
  return sockets.length;
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The abusing client, run in a process of its own so its work does not slow the latency probe. */
async function abuseClient(mode, port) {
  const { silentSocket } = await import('../server/test/rawSocket.ts');
  const until = Date.now() + ABUSE_SECONDS * 1000;
  const path = `/app/${REALTIME_KEY}`;
  const tally = { connections: 0, frames: 0, refused: 0, held: 0 };
  if (mode === 'ping') {
    const ping = JSON.stringify({ event: 'pusher:ping', data: {} });
    // Each flooder reconnects whenever the server cuts it off, until the time is up.
    const flooder = async () => {
      while (Date.now() < until) {
        const socket = await silentSocket(port, path).catch(() => null);
        if (!socket) continue;
        tally.connections += 1;
        const stop = setTimeout(() => socket.destroy(), Math.max(0, until - Date.now()));
        tally.frames += await socket.flood(ping, 10_000_000);
        clearTimeout(stop);
        socket.destroy();
      }
    };
    await Promise.all(Array.from({ length: FLOODERS }, flooder));
  } else {
    const open = () =>
      new Promise((resolve) => {
        const ws = new WebSocket(socketUrl(port));
        ws.on('error', () => resolve(null));
        ws.once('message', (raw) => {
          const { event } = JSON.parse(raw.toString());
          if (event === 'pusher:connection_established') tally.held += 1;
          else tally.refused += 1;
          resolve(ws);
        });
      });
    const sockets = [];
    for (let i = 0; i < STORM_SOCKETS && Date.now() < until; i += 200)
      sockets.push(...(await Promise.all(Array.from({ length: 200 }, open))));
    tally.connections = sockets.filter(Boolean).length;
    await pause(Math.max(0, until - Date.now()));
    for (const ws of sockets) ws?.terminate();
  }
  console.log(JSON.stringify(tally));
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

/** Runs one abuse in a child process; samples the server's memory and times /bootstrap meanwhile. */
async function abuse(server, mode) {
  const before = residentMb(server.pid);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'scripts/bench-server.mjs', '--abuse', mode, String(server.port)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let report = '';
  child.stdout.on('data', (chunk) => (report += chunk));
  let running = true;
  const ended = new Promise((resolve) => child.once('exit', resolve)).then(() => (running = false));
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, residentMb(server.pid))), 50);
  const latencies = [];
  await pause(500);
  while (running) {
    const started = performance.now();
    const response = await fetch(`${server.origin}/api/v1/bootstrap`);
    await response.arrayBuffer();
    latencies.push(performance.now() - started);
    await pause(20);
  }
  await ended;
  await pause(3000);
  clearInterval(sampler);
  const after = residentMb(server.pid);
  latencies.sort((a, b) => a - b);
  return {
    mode,
    before,
    peak,
    after,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    samples: latencies.length,
    tally: JSON.parse(report.trim().split('\n').at(-1) || '{}'),
  };
}

function printAbuse(row) {
  const growth = row.peak - row.before;
  const ok = growth < TARGET_GROWTH_MB && row.p99 < TARGET_P99_MS;
  const what =
    row.mode === 'ping'
      ? `${FLOODERS} non-reading sockets flooding pings: ${row.tally.connections} connections, ${row.tally.frames} frames sent`
      : `socket storm from one address: ${row.tally.held} held, ${row.tally.refused} refused`;
  console.log(`${what}`);
  console.log(
    `  resident ${row.before.toFixed(1)} MB -> peak ${row.peak.toFixed(1)} MB (+${growth.toFixed(1)}) -> after ${row.after.toFixed(1)} MB; ` +
      `/bootstrap p50 ${row.p50.toFixed(1)} ms, p99 ${row.p99.toFixed(1)} ms over ${row.samples} requests ` +
      `(${ok ? 'within' : 'OUTSIDE'} +${TARGET_GROWTH_MB} MB / ${TARGET_P99_MS} ms)`,
  );
  return ok;
}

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

    console.log(`\nabuse: ${ABUSE_SECONDS} s each`);
    const abuseOk = [];
    for (const mode of ['ping', 'storm']) abuseOk.push(printAbuse(await abuse(server, mode)));
    const failed =
      results.some((row) => row.errors > 0) ||
      lostUpdates !== 'none' ||
      Math.abs(growth) > 10 ||
      abuseOk.includes(false);
    process.exitCode = failed ? 1 : 0;
  } finally {
    await server.stop();
  }
}

const abuseAt = process.argv.indexOf('--abuse');
const run =
  abuseAt > 0 ? () => abuseClient(process.argv[abuseAt + 1], Number(process.argv[abuseAt + 2])) : main;
run().catch((error) => {
  console.error(error);
  process.exit(1);
});
