import { config } from '../core/config';
import { errorText, log } from '../core/log';
import { currentLocale } from './clientState';
import { getDeviceId } from './deviceId';

export const isFormBody = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/** undefined and null both mean a request without a body. */
export const hasBody = (body: unknown) => body !== undefined && body !== null;

/**
 * Accept JSON; a JSON body says so. A form body goes without a hand-set Content-Type: the
 * platform writes it with the part boundary, and one without the boundary cannot be parsed.
 */
export function contentHeaders(body: unknown, extra: Record<string, string> | undefined): Headers {
  const headers = new Headers({ Accept: 'application/json' });
  for (const [name, value] of Object.entries(extra ?? {})) headers.set(name, value);
  if (isFormBody(body)) headers.delete('Content-Type');
  else if (hasBody(body) && !headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return headers;
}

/**
 * Each step is guarded on its own: a failure is logged and the request still goes out. The token is
 * the one the client read for this request, so its answer can be matched to that sign-in.
 */
export async function attachClientHeaders(headers: Headers, token: string | null): Promise<void> {
  try {
    if (token) headers.set('Authorization', `Bearer ${token}`);
  } catch (error) {
    log.warn('api', 'Could not attach auth token', { error: errorText(error) });
  }
  try {
    const deviceId = await getDeviceId();
    if (deviceId) headers.set('X-Device-Id', deviceId);
  } catch (error) {
    log.warn('api', 'Could not resolve device id', { error: errorText(error) });
  }
  try {
    headers.set('X-Locale', currentLocale());
    headers.set('X-Platform', 'android');
    headers.set('X-App-Version', config.appVersion);
  } catch (error) {
    log.warn('api', 'Could not attach client headers', { error: errorText(error) });
  }
}
