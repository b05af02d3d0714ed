import type { AppConfig } from '../../core/config';
import { reconnectDelay, PONG_CLOSE_CODE } from './reconnectRule';

export type ChannelSettings = AppConfig['ws'];

export const LIVE_CHANNEL = 'zelvo.live';
export const PING_INTERVAL_MS = 30_000;
// What the protocol assumes until the server announces its own.
const DEFAULT_ACTIVITY_TIMEOUT_S = 120;

const SUBSCRIBE = JSON.stringify({ event: 'pusher:subscribe', data: { channel: LIVE_CHANNEL } });
const PING = JSON.stringify({ event: 'pusher:ping', data: {} });

/** The Pusher protocol 7 address; the port is always written, also the TLS default. */
export function liveChannelUrl({ host, port, key }: ChannelSettings): string {
  const scheme = port === 443 ? 'wss' : 'ws';
  return `${scheme}://${host}:${port}/app/${encodeURIComponent(key)}?protocol=7&client=js&version=8.0.0`;
}

function eventOf(data: unknown): { event?: unknown; data?: unknown } | null {
  if (typeof data !== 'string') return null;
  try {
    const frame: unknown = JSON.parse(data);
    return typeof frame === 'object' && frame !== null ? frame : null;
  } catch {
    return null;
  }
}

/** Only a change signal matters: the frames carry no state, which is fetched whole instead. */
export function isChangeSignal(data: unknown): boolean {
  const event = eventOf(data)?.event;
  return typeof event === 'string' && (event === 'state.changed' || event.endsWith('BroadcastStateChanged'));
}

/** The wait for a pong: the server's announced activity timeout, but never past the next ping. */
function pongWaitMs(data: unknown): number | null {
  const frame = eventOf(data);
  if (frame?.event !== 'pusher:connection_established') return null;
  const inner = typeof frame.data === 'string' ? eventOf(frame.data) : frame.data;
  const announced = (inner as { activity_timeout?: unknown } | null)?.activity_timeout;
  const seconds = typeof announced === 'number' && announced > 0 ? announced : DEFAULT_ACTIVITY_TIMEOUT_S;
  return Math.min(seconds * 1000, PING_INTERVAL_MS);
}

export interface ChannelEvents {
  /** The socket opened; `again` after a reconnection, when signals may have been missed. */
  onOpen(again: boolean): void;
  /** An error or a close: the channel is not open. */
  onDown(): void;
  onSignal(): void;
}

export interface LiveChannel {
  stop(): void;
  /** Back in the foreground or online: a channel that is down tries again now, an open one is checked. */
  resume(): void;
}

/**
 * Keeps the live channel open until `stop`: a close is followed as its code asks (see
 * reconnectRule), and a ping left unanswered counts as a close, since a socket cut half-open by a
 * network change otherwise looks connected for minutes. A socket that cannot even be created, or one
 * the server refused for good, leaves the caller on polling alone.
 */
export function openLiveChannel(settings: ChannelSettings, events: ChannelEvents): LiveChannel {
  let stopped = false;
  let refused = false;
  let opened = false;
  // Closes since the last established connection: the growing waits count them.
  let failures = 0;
  let pongWait = PING_INTERVAL_MS;
  let socket: WebSocket | null = null;
  let ping: ReturnType<typeof setInterval> | undefined;
  let pong: ReturnType<typeof setTimeout> | undefined;
  let reconnect: ReturnType<typeof setTimeout> | undefined;

  const send = (target: WebSocket, frame: string) => {
    try {
      target.send(frame);
    } catch {
      // A socket that is closing says so through its close event.
    }
  };

  const quiet = () => {
    clearInterval(ping);
    clearTimeout(pong);
    ping = pong = undefined;
  };

  const down = (code: number | undefined) => {
    socket = null;
    quiet();
    events.onDown();
    if (stopped) return;
    const wait = reconnectDelay(code, failures);
    failures += 1;
    if (wait === null) refused = true;
    else reconnect = setTimeout(connect, wait);
  };

  const checkAlive = (target: WebSocket) => {
    send(target, PING);
    if (pong !== undefined) return;
    pong = setTimeout(() => {
      if (socket !== target) return;
      try {
        target.close();
      } catch {
        // Gone already; it is treated as closed either way.
      }
      down(PONG_CLOSE_CODE);
    }, pongWait);
  };

  const connect = () => {
    reconnect = undefined;
    if (stopped || refused || !settings.enabled) return;
    let next: WebSocket;
    try {
      next = new WebSocket(liveChannelUrl(settings));
    } catch {
      events.onDown();
      return;
    }
    socket = next;
    // Every handler checks that its socket is still the current one: a socket closed by stop may
    // still report, and must neither clear the state of a later run nor schedule a reconnection.
    next.onopen = () => {
      if (socket !== next) return;
      send(next, SUBSCRIBE);
      ping = setInterval(() => checkAlive(next), PING_INTERVAL_MS);
      events.onOpen(opened);
      opened = true;
    };
    next.onmessage = (message) => {
      if (socket !== next) return;
      // Any frame shows the socket is alive, a pong or not.
      clearTimeout(pong);
      pong = undefined;
      const wait = pongWaitMs(message.data);
      if (wait !== null) {
        pongWait = wait;
        failures = 0;
      }
      if (isChangeSignal(message.data)) events.onSignal();
    };
    next.onerror = () => {
      if (socket === next) events.onDown();
    };
    next.onclose = (event) => {
      if (socket === next) down((event as { code?: number } | undefined)?.code);
    };
  };

  connect();
  return {
    stop: () => {
      stopped = true;
      clearTimeout(reconnect);
      quiet();
      const current = socket;
      socket = null;
      current?.close();
    },
    resume: () => {
      if (stopped || refused) return;
      if (socket) {
        if (ping !== undefined) checkAlive(socket);
        return;
      }
      clearTimeout(reconnect);
      connect();
    },
  };
}
