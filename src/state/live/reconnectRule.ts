/** A close after a fixed wait: a plain network drop or a close without a protocol code. */
export const RECONNECT_DELAY_MS = 8_000;
const BACKOFF_START_MS = 1_000;
const BACKOFF_MAX_MS = 60_000;
/** The protocol's own code for a ping left unanswered; the client uses it for a silent socket too. */
export const PONG_CLOSE_CODE = 4201;

/**
 * How long to wait before opening the channel again after a close, by the protocol's classes:
 * 4000–4099 the server refuses this client for good (null: keep to polling); 4100–4199 come back
 * later, waiting longer each time; 4200–4299 reconnect at once, unless the last try failed too, so
 * a server that keeps closing is not hammered. `failures` counts closes since the last connection.
 */
export function reconnectDelay(code: number | undefined, failures: number): number | null {
  const growing = Math.min(BACKOFF_START_MS * 2 ** failures, BACKOFF_MAX_MS);
  if (code === undefined || code < 4000 || code > 4299) return RECONNECT_DELAY_MS;
  if (code < 4100) return null;
  if (code < 4200) return growing;
  return failures === 0 ? 0 : growing;
}
