import type { InternalAxiosRequestConfig } from 'axios';

import { config } from '../core/config';
import { errorText, log } from '../core/log';
import { currentLocale } from './clientState';
import { getDeviceId } from './deviceId';
import { loadToken } from './token';

/** Each step is guarded on its own: a failure is logged and the request still goes out. */
export async function attachClientHeaders(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  try {
    const token = await loadToken();
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
  } catch (error) {
    log.warn('api', 'Could not attach auth token', { error: errorText(error) });
  }
  try {
    const deviceId = await getDeviceId();
    if (deviceId) request.headers.set('X-Device-Id', deviceId);
  } catch (error) {
    log.warn('api', 'Could not resolve device id', { error: errorText(error) });
  }
  try {
    request.headers.set('X-Locale', currentLocale());
    request.headers.set('X-Platform', 'android');
    request.headers.set('X-App-Version', config.appVersion);
  } catch (error) {
    log.warn('api', 'Could not attach client headers', { error: errorText(error) });
  }
  return request;
}
