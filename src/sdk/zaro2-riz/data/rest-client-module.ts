import axios, { type AxiosInstance } from 'axios';

/** One overall limit stands for the connect and receive limits, which a browser does not separate. */
export const REQUEST_LIMIT_MS = 30_000;

export const RestClientModule = {
  /** A new client: no base address, no interceptors, answers kept as text for the clients to decode. */
  client(): AxiosInstance {
    return axios.create({
      timeout: REQUEST_LIMIT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  },
};
