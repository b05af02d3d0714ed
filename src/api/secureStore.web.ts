// Browsers have no secure store: keep the value for this tab only (memory, then sessionStorage).
const memory = new Map<string, string>();

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  return memory.get(key) ?? session()?.getItem(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  memory.set(key, value);
  session()?.setItem(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  memory.delete(key);
  session()?.removeItem(key);
}
