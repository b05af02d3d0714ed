import type { WebSocket } from 'ws';

/** The protocol's own limits: names up to 164 characters of this set. */
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
export const MAX_SUBSCRIPTIONS_PER_SOCKET = 100;

/** Channel members and each socket's channels; a channel's entry goes with its last member. */
export class ChannelBook {
  private readonly channels = new Map<string, Set<WebSocket>>();
  private readonly joined = new Map<WebSocket, Set<string>>();

  /** Adds the socket to the channel; answers why not when refused. The name is never echoed back. */
  join(ws: WebSocket, channel: string): string | null {
    if (!CHANNEL_NAME.test(channel)) return 'Channel names are 1 to 164 letters, digits or _-=@,.;';
    if (/^(private|presence)-/.test(channel)) return 'Only public channels are served here.';
    const mine = this.joined.get(ws) ?? new Set<string>();
    if (!mine.has(channel) && mine.size >= MAX_SUBSCRIPTIONS_PER_SOCKET)
      return `A connection may hold at most ${MAX_SUBSCRIPTIONS_PER_SOCKET} subscriptions.`;
    mine.add(channel);
    this.joined.set(ws, mine);
    const members = this.channels.get(channel) ?? new Set<WebSocket>();
    members.add(ws);
    this.channels.set(channel, members);
    return null;
  }

  leave(ws: WebSocket, channel: string): void {
    const members = this.channels.get(channel);
    members?.delete(ws);
    if (members && members.size === 0) this.channels.delete(channel);
    const mine = this.joined.get(ws);
    mine?.delete(channel);
    if (mine && mine.size === 0) this.joined.delete(ws);
  }

  leaveAll(ws: WebSocket): void {
    for (const channel of this.joined.get(ws) ?? []) this.leave(ws, channel);
    this.joined.delete(ws);
  }

  members(channel: string): ReadonlySet<WebSocket> {
    return this.channels.get(channel) ?? new Set<WebSocket>();
  }

  get size(): number {
    return this.channels.size;
  }

  clear(): void {
    this.channels.clear();
    this.joined.clear();
  }
}
