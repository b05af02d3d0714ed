// The reference server as tests reach it directly: accounts, the staff API and the test-mode routes.
import { expect, request, type APIRequestContext } from '@playwright/test';

export const STAFF_EMAIL = 'admin@zelvonews.test';
export const demoPassword = () => process.env.DEMO_PASSWORD || 'zelvo-demo';

export interface Account {
  id: number;
  name: string;
  email: string;
  password: string;
}

/** Unwraps the API's `{data}` envelope, failing with the answer's body on any error status. */
export async function dataOf<T>(answer: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  const text = await answer.text();
  expect(answer.ok(), `${answer.url()} answered ${answer.status()}: ${text.slice(0, 500)}`).toBe(true);
  return (JSON.parse(text) as { data: T }).data;
}

export function apiContext(origin: string, token?: string): Promise<APIRequestContext> {
  return request.newContext({
    baseURL: `${origin}/api/v1/`,
    extraHTTPHeaders: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
}

/** Signs in through the API and answers a fresh bearer token. */
export async function signIn(origin: string, login: string, password: string): Promise<string> {
  const api = await apiContext(origin);
  try {
    const data = await dataOf<{ token: string }>(await api.post('auth/login', { data: { login, password } }));
    return data.token;
  } finally {
    await api.dispose();
  }
}

export async function registerReader(origin: string, label: string): Promise<Account> {
  const api = await apiContext(origin);
  const stamp = `${label}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}`;
  const account = {
    name: `Reader ${label}`,
    email: `reader-${stamp}@zelvonews.test`,
    password: `pw-${stamp}`,
  };
  try {
    const body = { ...account, password_confirmation: account.password, language: 'en' };
    const data = await dataOf<{ user: { id: number } }>(await api.post('auth/register', { data: body }));
    return { ...account, id: data.user.id };
  } finally {
    await api.dispose();
  }
}

export interface Fault {
  /** Matched against the request path; a trailing "*" matches a prefix, e.g. "/api/v1/news*". */
  path: string;
  method?: string;
  status?: number;
  delay_ms?: number;
  drop?: boolean;
  /** How many requests it applies to; every one when absent. */
  times?: number;
}

/** The test-mode routes. They change the server every worker shares. */
export class TestServer {
  constructor(private readonly api: APIRequestContext) {}

  async fault(fault: Fault): Promise<void> {
    await dataOf(await this.api.post('/__test/faults', { data: fault }));
  }

  async clearFaults(): Promise<void> {
    await dataOf(await this.api.delete('/__test/faults'));
  }

  /** Drops every record and seeds the database again: every account made since is gone. */
  async reset(): Promise<void> {
    await dataOf(await this.api.post('/__test/reset'));
  }

  /** Publishes a breaking item; answers its id and how many realtime listeners were told. */
  async breaking(title: string): Promise<{ id: number; listeners: number }> {
    return dataOf(await this.api.post('/__test/breaking', { data: { title } }));
  }

  /** Lets the realtime endpoint take sockets, or drops the open ones and refuses new ones. */
  async realtime(available: boolean): Promise<void> {
    await dataOf(await this.api.post('/__test/realtime', { data: { available } }));
  }

  /** The newsroom's breaking mode and ticker switches, which no staff endpoint sets. */
  async liveConfig(config: { breaking_mode?: boolean; ticker_enabled?: boolean }): Promise<void> {
    await dataOf(await this.api.post('/__test/live-config', { data: config }));
  }
}
