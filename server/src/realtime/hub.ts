import { randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { Admission, type SocketLimits } from './admission';
import { ChannelBook } from './channels';
import { readFrame } from './frames';
import { MAX_BUFFERED_BYTES, Peer } from './peer';

export const LIVE_CHANNEL = 'zelvo.live';
export const STATE_CHANGED = 'state.changed';

/** Frames this hub takes are small JSON messages; anything bigger is an attack or a bug. */
export const MAX_FRAME_BYTES = 4 * 1024;

export interface HubTiming {
  /** Told to clients; a client silent this long gets a ping, then `pongTimeoutSeconds` to answer. */
  activityTimeoutSeconds: number;
  pongTimeoutSeconds: number;
}

const DEFAULT_TIMING: HubTiming = { activityTimeoutSeconds: 120, pongTimeoutSeconds: 30 };

/** The protocol's close codes: 4100 asks the client to come back later; 4301 is for a flooding one. */
const OVER_CAPACITY = 4100;
const RATE_LIMITED = 4301;
/** A refused or abusive socket that does not answer our close frame is cut off after this. */
const CLOSE_GRACE_MS = 2000;

// Pusher frames carry `data` as a JSON-encoded string.
const frame = (event: string, data: unknown, channel?: string): string =>
  JSON.stringify(
    channel ? { event, channel, data: JSON.stringify(data) } : { event, data: JSON.stringify(data) },
  );

const errorFrame = (message: string, code: number | null = null) => frame('pusher:error', { code, message });

const socketId = (): string => `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;

function refuseUpgrade(socket: Duplex, status: string): void {
  if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/** The application key of an upgrade target, or null when the target is not /app/{key} or is malformed. */
function keyOf(target: string | undefined): string | null {
  try {
    const match = /^\/app\/([^/]+)$/.exec(new URL(target ?? '/', 'http://localhost').pathname);
    return match ? decodeURIComponent(match[1]) : null;
  } catch {
    return null;
  }
}

/** A Pusher protocol 7 endpoint at /app/{key}: public channels, ping/pong and server broadcasts. */
export class RealtimeHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly book = new ChannelBook();
  private readonly peers = new Map<WebSocket, Peer>();
  private readonly admission: Admission;
  private readonly sweeper: NodeJS.Timeout;
  private available = true;

  constructor(
    private readonly key: string,
    private readonly timing: HubTiming = DEFAULT_TIMING,
    limits: SocketLimits = { perAddress: 200, total: 1000 },
  ) {
    this.admission = new Admission(limits);
    const everyMs = Math.max(250, Math.min(timing.activityTimeoutSeconds, timing.pongTimeoutSeconds) * 250);
    this.sweeper = setInterval(() => this.sweep(), everyMs);
    this.sweeper.unref();
  }

  /** Takes over WebSocket upgrades of the HTTP server for paths under /app/. */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      socket.on('error', () => socket.destroy());
      const key = keyOf(request.url);
      if (key === null) return refuseUpgrade(socket, '400 Bad Request');
      if (!this.available) return refuseUpgrade(socket, '503 Service Unavailable');
      const address = request.socket.remoteAddress ?? '';
      const refused = this.admission.admit(address);
      if (!refused) socket.once('close', () => this.admission.release(address));
      this.wss.handleUpgrade(request, socket, head, (ws) =>
        refused ? this.dismiss(ws, OVER_CAPACITY, refused) : this.accept(ws, key),
      );
    });
  }

  /** Says why in the protocol's terms and closes; a client that does not answer is cut off. */
  private dismiss(ws: WebSocket, code: number, message: string): void {
    const peer = this.peers.get(ws);
    if (peer) peer.closing = true;
    ws.on('error', () => ws.terminate());
    this.send(ws, errorFrame(message, code));
    if (ws.readyState === ws.OPEN) ws.close(code, message);
    setTimeout(() => ws.terminate(), CLOSE_GRACE_MS).unref();
  }

  /** Sends unless the socket is not reading: past the buffer limit it is dropped, not fed. */
  private send(ws: WebSocket, text: string): void {
    if (ws.readyState !== ws.OPEN) return;
    if (ws.bufferedAmount > MAX_BUFFERED_BYTES) ws.terminate();
    else ws.send(text);
  }

  /** Test switch: while off, upgrades are refused and open sockets are dropped. */
  setAvailable(available: boolean): void {
    this.available = available;
    if (!available) for (const ws of this.wss.clients) ws.terminate();
  }

  get isAvailable(): boolean {
    return this.available;
  }

  private accept(ws: WebSocket, key: string): void {
    ws.on('error', () => ws.terminate());
    if (key !== this.key) {
      ws.send(errorFrame('Unknown app key.', 4001));
      ws.close(4001, 'Unknown app key');
      return;
    }
    this.peers.set(ws, new Peer(Date.now()));
    this.send(
      ws,
      frame('pusher:connection_established', {
        socket_id: socketId(),
        activity_timeout: this.timing.activityTimeoutSeconds,
      }),
    );
    ws.on('message', (raw: RawData) => this.receive(ws, raw));
    ws.on('close', () => {
      this.book.leaveAll(ws);
      this.peers.delete(ws);
    });
  }

  private receive(ws: WebSocket, raw: RawData): void {
    const peer = this.peers.get(ws);
    if (!peer || peer.closing) return;
    if (!peer.admitFrame(Date.now())) {
      this.dismiss(ws, RATE_LIMITED, 'Too many messages; slow down.');
      // The rest of a flood is not even read.
      ws.pause();
      return;
    }
    const message = readFrame(raw);
    if ('error' in message) return this.refuse(ws, peer, message.error);
    switch (message.event) {
      case 'pusher:ping':
        this.send(ws, frame('pusher:pong', {}));
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe': {
        const refused = this.book.join(ws, message.channel);
        if (refused) return this.refuse(ws, peer, refused);
        this.send(ws, frame('pusher_internal:subscription_succeeded', {}, message.channel));
        return;
      }
      case 'pusher:unsubscribe':
        this.book.leave(ws, message.channel);
        return;
      default:
        return;
    }
  }

  /** Answers a faulty frame; a socket that keeps sending them is closed. */
  private refuse(ws: WebSocket, peer: Peer, message: string): void {
    if (peer.fault()) this.dismiss(ws, RATE_LIMITED, 'Too many faulty messages.');
    else this.send(ws, errorFrame(message));
  }

  /** Pings sockets silent past the activity timeout and closes those that did not answer in time. */
  private sweep(): void {
    const now = Date.now();
    const { activityTimeoutSeconds, pongTimeoutSeconds } = this.timing;
    for (const [ws, peer] of this.peers) {
      const silentMs = now - peer.heardAt;
      if (peer.pinged && silentMs > (activityTimeoutSeconds + pongTimeoutSeconds) * 1000) {
        ws.close(4201, 'Pong reply not received');
        this.peers.delete(ws);
      } else if (!peer.pinged && silentMs > activityTimeoutSeconds * 1000) {
        peer.pinged = true;
        this.send(ws, frame('pusher:ping', {}));
      }
    }
  }

  broadcast(channel: string, event: string, data: unknown = {}): number {
    const members = this.book.members(channel);
    const text = frame(event, data, channel);
    for (const ws of members) this.send(ws, text);
    return members.size;
  }

  /** Tells every subscriber of the live channel to fetch the live state again. */
  liveStateChanged(): number {
    return this.broadcast(LIVE_CHANNEL, STATE_CHANGED, { at: new Date().toISOString() });
  }

  /** Open sockets and channels with members, for soak checks. */
  stats(): { sockets: number; channels: number } {
    return { sockets: this.wss.clients.size, channels: this.book.size };
  }

  close(): void {
    clearInterval(this.sweeper);
    for (const ws of this.wss.clients) ws.terminate();
    this.book.clear();
    this.peers.clear();
    this.wss.close();
  }
}
