export interface TestRequestInit {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * A plain JSON or form request from a test (a test switch of the reference server, or a setup call to
 * its API), outside the app's client. An answer other than 2xx rejects: the setup went wrong.
 */
export async function testRequest<T = unknown>(
  url: string,
  { method = 'POST', body, headers }: TestRequestInit = {},
): Promise<T> {
  // A form goes as multipart, with the boundary fetch writes; anything else as JSON.
  const answer = await fetch(
    url,
    body === undefined || body instanceof FormData
      ? { method, headers, body }
      : { method, headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) },
  );
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${url} answered ${answer.status}: ${text.slice(0, 300)}`);
  return (text === '' ? undefined : JSON.parse(text)) as T;
}
