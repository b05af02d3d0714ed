import { randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

export const LIVE_CHANNEL = 'zelvo.live';
export const STATE_CHANGED = 'state.changed';

interface Frame {
  event?: unknown;
  data?: unknown;
  channel?: unknown;
}

// Pusher frames carry `data` as a JSON-encoded string.
const frame = (event: string, data: unknown, channel?: string): string =>
  JSON.stringify(
    channel ? { event, channel, data: JSON.stringify(data) } : { event, data: JSON.stringify(data) },
  );

const socketId = (): string => `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;

/** A Pusher protocol 7 endpoint at /app/{key}: public channels, ping/pong and server broadcasts. */
export class RealtimeHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly channels = new Map<string, Set<WebSocket>>();

  constructor(private readonly key: string) {}

  /** Takes over WebSocket upgrades of the HTTP server for paths under /app/. */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const match = /^\/app\/([^/]+)$/.exec(url.pathname);
      if (!match) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, decodeURIComponent(match[1])));
    });
  }

  private accept(ws: WebSocket, key: string): void {
    if (key !== this.key) {
      ws.send(frame('pusher:error', { code: 4001, message: `App key ${key} not in this cluster` }));
      ws.close(4001, 'Unknown app key');
      return;
    }
    ws.send(frame('pusher:connection_established', { socket_id: socketId(), activity_timeout: 120 }));
    ws.on('message', (raw: RawData) => this.receive(ws, raw));
    ws.on('close', () => {
      for (const members of this.channels.values()) members.delete(ws);
    });
  }

  private receive(ws: WebSocket, raw: RawData): void {
    let message: Frame;
    try {
      message = JSON.parse(raw.toString()) as Frame;
    } catch {
      return;
    }
    const data = (typeof message.data === 'string' ? safeParse(message.data) : message.data) as
      | { channel?: unknown }
      | undefined;
    const channel = typeof data?.channel === 'string' ? data.channel : '';
    switch (message.event) {
      case 'pusher:ping':
        ws.send(frame('pusher:pong', {}));
        return;
      case 'pusher:subscribe':
        if (!channel || /^(private|presence)-/.test(channel)) {
          ws.send(frame('pusher:error', { code: null, message: 'Only public channels are served here.' }));
          return;
        }
        if (!this.channels.has(channel)) this.channels.set(channel, new Set());
        this.channels.get(channel)?.add(ws);
        ws.send(frame('pusher_internal:subscription_succeeded', {}, channel));
        return;
      case 'pusher:unsubscribe':
        this.channels.get(channel)?.delete(ws);
        return;
      default:
        return;
    }
  }

  broadcast(channel: string, event: string, data: unknown = {}): number {
    const members = this.channels.get(channel) ?? new Set<WebSocket>();
    const text = frame(event, data, channel);
    for (const ws of members) if (ws.readyState === ws.OPEN) ws.send(text);
    return members.size;
  }

  /** Tells every subscriber of the live channel to fetch the live state again. */
  liveStateChanged(): number {
    return this.broadcast(LIVE_CHANNEL, STATE_CHANGED, { at: new Date().toISOString() });
  }

  close(): void {
    for (const ws of this.wss.clients) ws.terminate();
    this.channels.clear();
    this.wss.close();
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
