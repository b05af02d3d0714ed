import { api, type ApiResponse } from '../client';

/** Multipart bodies go without a hand-set content type: the platform writes it with the boundary. */
export function postMultipart<T>(url: string, form: FormData): Promise<ApiResponse<T>> {
  return api.post<T>(url, form);
}
