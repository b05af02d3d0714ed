import { api, type ApiResponse } from '../client';

/** Multipart bodies go with an explicit content type; the platform adds the boundary. */
export function postMultipart<T>(url: string, form: FormData): Promise<ApiResponse<T>> {
  return api.post<T>(url, form, { headers: { 'Content-Type': 'multipart/form-data' } });
}
