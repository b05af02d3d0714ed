import { randomBytes } from 'node:crypto';
import net from 'node:net';

/** A masked client text frame, as the protocol wants them from clients. */
function clientFrame(text: string): Buffer {
  const payload = Buffer.from(text);
  const mask = randomBytes(4);
  const length =
    payload.length < 126 ? Buffer.from([0x80 | payload.length]) : Buffer.from([0x80 | 126, 0, 0]);
  if (payload.length >= 126) length.writeUInt16BE(payload.length, 1);
  const masked = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]));
  return Buffer.concat([Buffer.from([0x81]), length, mask, masked]);
}

export interface SilentSocket {
  /** Writes frames as fast as the socket takes them; resolves how many went out before it closed. */
  flood(text: string, count: number): Promise<number>;
  closed: Promise<void>;
  destroy(): void;
}

/**
 * A WebSocket client that completes the handshake and then never reads again: whatever the server
 * sends stays in the server's buffers, as with a client that has stopped reading.
 */
export function silentSocket(port: number, path: string, localAddress = '127.0.0.1'): Promise<SilentSocket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress });
    let open = true;
    const closed = new Promise<void>((done) =>
      socket.once('close', () => {
        open = false;
        done();
      }),
    );
    socket.on('error', () => undefined);
    socket.once('connect', () =>
      socket.write(
        `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
          'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
      ),
    );
    socket.once('data', (chunk) => {
      if (!chunk.toString().startsWith('HTTP/1.1 101')) return reject(new Error('upgrade refused'));
      socket.pause();
      resolve({
        closed,
        destroy: () => socket.destroy(),
        async flood(text, count) {
          const bytes = clientFrame(text);
          let sent = 0;
          while (open && sent < count) {
            sent += 1;
            if (!socket.write(bytes))
              await Promise.race([new Promise((done) => socket.once('drain', done)), closed]);
          }
          return sent;
        },
      });
    });
  });
}
