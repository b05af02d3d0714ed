import type { AppConfig } from '../core/config';

export type ChannelSettings = AppConfig['ws'];

export const LIVE_CHANNEL = 'zelvo.live';
export const PING_INTERVAL_MS = 30_000;
export const RECONNECT_DELAY_MS = 8_000;

const SUBSCRIBE = JSON.stringify({ event: 'pusher:subscribe', data: { channel: LIVE_CHANNEL } });
const PING = JSON.stringify({ event: 'pusher:ping', data: {} });

/** The Pusher protocol 7 address; the port is always written, also the TLS default. */
export function liveChannelUrl({ host, port, key }: ChannelSettings): string {
  const scheme = port === 443 ? 'wss' : 'ws';
  return `${scheme}://${host}:${port}/app/${encodeURIComponent(key)}?protocol=7&client=js&version=8.0.0`;
}

/** Only a change signal matters: the frames carry no state, which is fetched whole instead. */
export function isChangeSignal(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const event: unknown = (JSON.parse(data) as { event?: unknown } | null)?.event;
    return (
      typeof event === 'string' && (event === 'state.changed' || event.endsWith('BroadcastStateChanged'))
    );
  } catch {
    return false;
  }
}

export interface ChannelEvents {
  /** The socket opened; `again` after a reconnection, when signals may have been missed. */
  onOpen(again: boolean): void;
  /** An error or a close: the channel is not open. */
  onDown(): void;
  onSignal(): void;
}

/**
 * Keeps the live channel open until the returned stop runs: after a close it retries every 8000 ms,
 * without limit. A socket that cannot even be created leaves the caller on polling alone.
 */
export function openLiveChannel(settings: ChannelSettings, events: ChannelEvents): () => void {
  let stopped = false;
  let opened = false;
  let socket: WebSocket | null = null;
  let ping: ReturnType<typeof setInterval> | undefined;
  let reconnect: ReturnType<typeof setTimeout> | undefined;

  const send = (target: WebSocket, frame: string) => {
    try {
      target.send(frame);
    } catch {
      // A socket that is closing says so through its close event.
    }
  };

  const connect = () => {
    reconnect = undefined;
    if (stopped || !settings.enabled) return;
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
      ping = setInterval(() => send(next, PING), PING_INTERVAL_MS);
      events.onOpen(opened);
      opened = true;
    };
    next.onmessage = (message) => {
      if (socket === next && isChangeSignal(message.data)) events.onSignal();
    };
    next.onerror = () => {
      if (socket === next) events.onDown();
    };
    next.onclose = () => {
      if (socket !== next) return;
      socket = null;
      clearInterval(ping);
      events.onDown();
      if (!stopped) reconnect = setTimeout(connect, RECONNECT_DELAY_MS);
    };
  };

  connect();
  return () => {
    stopped = true;
    clearTimeout(reconnect);
    clearInterval(ping);
    const current = socket;
    socket = null;
    current?.close();
  };
}
