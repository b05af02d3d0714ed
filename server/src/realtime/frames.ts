import type { RawData } from 'ws';

export type ClientFrame = { event: string; channel: string } | { error: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A client frame as `{ event, channel }`; anything that is not a JSON object with a text event
 * (`null`, a number, a list, broken JSON) is refused. `data` may be an object or JSON-encoded text.
 */
export function readFrame(raw: RawData): ClientFrame {
  const message = parse(raw.toString());
  if (!isObject(message) || typeof message.event !== 'string')
    return { error: 'Frames are JSON objects with an event.' };
  const data = typeof message.data === 'string' ? parse(message.data) : message.data;
  const channel = isObject(data) && typeof data.channel === 'string' ? data.channel : '';
  return { event: message.event, channel };
}
