import type { AxiosAdapter, AxiosInstance, AxiosResponse, RawAxiosRequestHeaders } from 'axios';
import { AppChannel } from '../../platform/channels/app-channel';
import { KSOApiException } from '../../shared/kso-api-exception';
import { ValueTypeError } from '../../shared/value-readers';
import { ApiHelperFunction, FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from './api-helper-function';
import { API_TIMEOUT_MS, apiDefaultBaseAddress } from './api-settings';
import { FormatException } from '../../shared/format-exception';
import { afterFirstPaint } from '../../shared/first-paint';
import { isJsonMap } from '../../shared/json-readers';
import { answerTurn } from './answer-turns';
import { counted } from './request-activity';
import { KSResponse } from './ks-response';
import type { RequestHook } from './kso-interceptor';
import { TypeRequest } from './type-request';

/** Per-request options: added headers, the transport of a long answer, and the answer's turn. */
export interface RequestOptions {
  headers?: RawAxiosRequestHeaders;
  adapter?: AxiosAdapter;
  /** The answer leads on to the screen's next requests: it is handed on before the answers that only draw. */
  ahead?: boolean;
}

/** Hooks that every client appends to its own. */
export const ApiProviderDefaultSetting = {
  requiredInterceptors: [] as readonly RequestHook[],
};

/** Certificates are validated the usual way; nothing is pinned. */
export const SSLCertManager = {
  async checkEnableSSLPinning(): Promise<boolean> {
    return false;
  },
};

let library: Promise<typeof import('axios')> | undefined;

/**
 * The HTTP library, fetched and run once the entry has painted its first screen: an entry neither waits
 * for it nor competes with it while it draws. A failed fetch is tried again by the next caller.
 */
function httpLibrary(): Promise<typeof import('axios')> {
  return (library ??= afterFirstPaint()
    .then(() => import('axios'))
    .catch((e: unknown) => {
      library = undefined;
      throw e;
    }));
}

// A screen that holds a client asks the host for what its first request needs (the sign-in, its tab, its
// settings) before that request is made: the library loads meanwhile, not after those answers.
httpLibrary().catch(() => undefined);

export const HttpClientBuilder = {
  /** The client, once the HTTP library has come (after the entry's first paint). */
  async createClient(options: { baseURL: string; timeout?: number }): Promise<AxiosInstance> {
    const { default: axios } = await httpLibrary();
    return axios.create({
      baseURL: options.baseURL,
      timeout: options.timeout ?? API_TIMEOUT_MS,
      // Read as text and parse here, so "not JSON" stays apart from "JSON of the wrong shape".
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  },
};

/** The base of both back-end clients: POST only, no retry, no cache. */
export class APIProvider {
  readonly defaultBaseAddress = apiDefaultBaseAddress();
  readonly connectTimeout: number;
  readonly sendTimeout: number;
  readonly receiveTimeout: number;
  private httpClient: AxiosInstance | null = null;
  private initialised = false;
  /** Requests made while the client is being built wait for the same build. */
  private building: Promise<void> | null = null;

  constructor(
    private readonly interceptors: readonly RequestHook[],
    timeoutMs = API_TIMEOUT_MS,
  ) {
    this.connectTimeout = timeoutMs;
    this.sendTimeout = timeoutMs;
    this.receiveTimeout = timeoutMs;
  }

  async post(
    path: string,
    data?: unknown,
    options?: RequestOptions,
    typeRequest: TypeRequest = TypeRequest.form_urlencoded,
  ): Promise<KSResponse> {
    return counted(async () => {
      const response = await this.send<string>(path, data, options, typeRequest);
      await answerTurn(options?.ahead);
      return this.readAnswer(response.data);
    });
  }

  /**
   * The same post, its answer left unread: the bytes of an answer that can hold thousands of records, for
   * `readAnswer` to read; null when the request's adapter kept them for a worker to read.
   */
  async postForBytes(
    path: string,
    data?: unknown,
    options?: RequestOptions,
    typeRequest: TypeRequest = TypeRequest.form_urlencoded,
  ): Promise<ArrayBuffer | null> {
    const response = await counted(async () => {
      const answer = await this.send<unknown>(path, data, options, typeRequest, 'arraybuffer');
      await answerTurn();
      return answer;
    });
    const bytes = response.data;
    if (bytes === null) return null;
    if (bytes instanceof ArrayBuffer) return bytes;
    // Node's adapter gives a Buffer, a view on a shared pool.
    if (ArrayBuffer.isView(bytes)) {
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength).slice().buffer;
    }
    return new TextEncoder().encode(typeof bytes === 'string' ? bytes : '').buffer;
  }

  private async send<T>(
    path: string,
    data: unknown,
    options: RequestOptions | undefined,
    typeRequest: TypeRequest,
    responseType?: 'arraybuffer',
  ): Promise<AxiosResponse<T>> {
    if (!this.initialised || !this.httpClient) await this.initialize();
    const client = this.httpClient!;
    const headers: RawAxiosRequestHeaders = { ...(options?.headers ?? {}) };
    headers['Content-Type'] = typeRequest === TypeRequest.json ? JSON_CONTENT_TYPE : FORM_CONTENT_TYPE;
    let body = data;
    if (typeRequest !== TypeRequest.json && isJsonMap(body)) {
      body = ApiHelperFunction.buildFormData(body);
    }
    return client.post<T>(path, body, {
      headers,
      ...(responseType && { responseType }),
      ...(options?.adapter && { adapter: options.adapter }),
    });
  }

  /**
   * Starts building the client for a first request that is known to come: the HTTP library is fetched
   * while that request's body and the host's answers are still on their way. A failed build is tried
   * again by the request.
   */
  prepare(): void {
    this.initialize().catch(() => undefined);
  }

  private initialize(): Promise<void> {
    if (this.initialised && this.httpClient) return Promise.resolve();
    this.building ??= this.build().finally(() => {
      this.building = null;
    });
    return this.building;
  }

  private async build(): Promise<void> {
    const client = await HttpClientBuilder.createClient({
      baseURL: this.defaultBaseAddress,
      timeout: Math.max(this.connectTimeout, this.sendTimeout, this.receiveTimeout),
    });
    try {
      await SSLCertManager.checkEnableSSLPinning();
      for (const hook of [...this.interceptors, ...ApiProviderDefaultSetting.requiredInterceptors]) {
        client.interceptors.request.use((config) => hook.onRequest(config));
      }
    } catch (e) {
      throw new Error(`Failed to initialize API Provider: ${String(e)}`);
    }
    this.httpClient = client;
    this.initialised = true;
  }

  /** Reads the envelope of an answer's text; a non-zero error code raises `KSOApiException`. */
  readAnswer(data: unknown): KSResponse {
    let json: unknown = data;
    if (typeof json === 'string') {
      try {
        json = JSON.parse(json);
      } catch (e) {
        throw new FormatException(`The answer is not JSON: ${(e as Error).message}`, json as string);
      }
    }
    if (!isJsonMap(json)) throw new ValueTypeError('a JSON object as the answer', json);
    const envelope = KSResponse.fromJson(json);
    const { code: _code, message: _message, data: _data, ...others } = json;
    const answer = envelope.copyWith({ othersField: others });
    if (answer.errorCode === -2) {
      try {
        AppChannel.tokenExpired();
      } catch {
        // A notice only; its failure is the bridge's to report.
      }
    }
    if (answer.errorCode !== 0) {
      throw new KSOApiException(answer.errorCode, answer.message, answer.data, answer.special);
    }
    return answer;
  }
}
