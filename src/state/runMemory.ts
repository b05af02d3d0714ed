import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useContext, useMemo, useState } from 'react';

// Held beside the query cache, which lives as long as the run (a test's app gets a new one): what
// rows of a recycling list remember when they are drawn afresh on coming back into view.
const memories = new WeakMap<QueryClient, Map<string, unknown>>();

function memoryOf(client: QueryClient): Map<string, unknown> {
  let memory = memories.get(client);
  if (!memory) memories.set(client, (memory = new Map()));
  return memory;
}

export interface RunMemory<T> {
  read: () => T | undefined;
  write: (value: T) => void;
}

/** One remembered value of this run, under `name`; drawn outside a query cache, it lasts as long as the component. */
export function useRunMemory<T>(name: string): RunMemory<T> {
  const client = useContext(QueryClientContext);
  const [own] = useState(() => new Map<string, unknown>());
  return useMemo(() => {
    const held = client ? memoryOf(client) : own;
    return { read: () => held.get(name) as T | undefined, write: (value: T) => void held.set(name, value) };
  }, [client, own, name]);
}
