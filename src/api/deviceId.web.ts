// Browsers have no device id: make one up once and keep it in localStorage.
const KEY = 'zelvo-device-id';
let fallback: string | null = null;

function randomId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ??
    `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

export async function getDeviceId(): Promise<string | null> {
  try {
    const stored = globalThis.localStorage.getItem(KEY);
    if (stored) return stored;
    const id = randomId();
    globalThis.localStorage.setItem(KEY, id);
    return id;
  } catch {
    fallback ??= randomId();
    return fallback;
  }
}
