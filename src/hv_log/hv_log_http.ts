import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { hosts } from '../config';

export const LOG_UPLOAD_PATH = '/api/applog/upload';

/** The HTTP client of the log upload, made anew for each upload. */
export class HvLogHttp {
  private readonly client: AxiosInstance = HvLogHttp.createClient();

  private static createClient(): AxiosInstance {
    return axios.create({
      baseURL: hosts.legacyApiUrl,
      timeout: 30_000 + 15_000,
      headers: { 'Content-Type': 'application/json' },
      maxRedirects: 0,
      validateStatus: (status) => status === undefined || status === null || status < 500,
    });
  }

  post(data: unknown, queryParameters: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    const multipart = data instanceof FormData;
    return this.client.post(LOG_UPLOAD_PATH, data, {
      params: queryParameters,
      // a form carries its own content type with its boundary
      headers: multipart ? { 'Content-Type': 'multipart/form-data' } : undefined,
    });
  }
}
