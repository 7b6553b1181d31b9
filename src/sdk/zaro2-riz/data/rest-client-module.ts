import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

/** One overall limit stands for the connect and receive limits, which a browser does not separate. */
export const REQUEST_LIMIT_MS = 30_000;

/** What the clients need of the HTTP client. */
export interface HttpClient {
  request(config: AxiosRequestConfig): Promise<AxiosResponse<unknown>>;
}

export const RestClientModule = {
  /**
   * A new client: no base address, no interceptors, answers kept as text for
   * the clients to decode. The HTTP library loads with the first request, as
   * the module's own client does, so no entry pays for it before its first screen.
   */
  client(): HttpClient {
    let instance: Promise<AxiosInstance> | undefined;
    const load = () =>
      (instance ??= import('axios').then(({ default: axios }) => {
        const http = axios.create({
          timeout: REQUEST_LIMIT_MS,
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
        });
        // The requests carry only the headers their operation names.
        delete http.defaults.headers.common.Accept;
        return http;
      }));
    return { request: async (config) => (await load()).request<unknown>(config) };
  },
};

/** An HTTP failure of the client (a status outside 2xx, a time-out, no connection). */
export function isHttpFailure(e: unknown): e is { response?: AxiosResponse<unknown> } {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}
