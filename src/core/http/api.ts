/**
 * HTTP clients of the API base and the push base. A request never throws: it always completes with
 * a response record, whose `ok` is true only for a 2xx status and whose `status` is absent when no
 * answer came (network failure, time-out). Every exchange is written to the console log, secrets
 * masked.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { inBrowserPage } from '../../platform/runtime';
import { trimBase } from '../config';
import { SECRET_MASK, maskSecrets, maskText } from '../log';
import { getFcmPath, getURLPath } from './urls';

/** The answer of one HTTP request. */
export interface HttpResponse<T = any> {
  /** True only for a status from 200 to 299. */
  ok: boolean;
  /** The HTTP status; absent when no answer came. */
  status?: number;
  /** The answer body: parsed when it is JSON, unless the call asked for it as text. */
  data?: T;
  /** The answer's headers, names in lower case. */
  headers: Record<string, string>;
  /** Why no good answer came: "CLIENT_ERROR", "SERVER_ERROR", "TIMEOUT_ERROR", "NETWORK_ERROR" or "CANCEL_ERROR"; null when ok. */
  problem: string | null;
  /** The address that was asked. */
  url: string;
  method: string;
}

export interface UploadProgress {
  loaded: number;
  total?: number;
}

/** Per-call options. */
export interface HttpRequestOptions {
  /** Go over the client's default headers for this call. */
  headers?: Record<string, string>;
  /** Milliseconds; none unless given. */
  timeout?: number;
  onUploadProgress?: (progress: UploadProgress) => void;
  /** Another base address for this call (the helpdesk upload). */
  baseURL?: string;
  /** 'text': the answer body exactly as it came, never parsed as JSON. */
  responseType?: 'text';
}

export interface HttpClient {
  readonly baseURL: string;
  get<T = any>(url: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  post<T = any>(url: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  put<T = any>(url: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
}

/** The log markers around one exchange. */
export const NETWORK_START = '<--------- Network Start ---------->';
export const NETWORK_END = '<--------- Network END ---------->';

/** Answers whose body is a secret as a whole (the socket token). */
const SECRET_BODY_PATHS = [/\/api\/v6\/token(\?|$)/];

/**
 * In a browser page the user agent, origin and referer are set by the browser itself, which refuses
 * (and complains about) scripts that try to set them.
 */
const PAGE_CONTROLLED_HEADERS = ['user-agent', 'origin', 'referer'];

function defaultHeaders(base: string, userAgent: string): Record<string, string> {
  const headers: Record<string, string> = {
    'user-agent': userAgent,
    'content-type': 'application/json',
    origin: base,
    referer: `${base}/Pro_App`,
  };
  if (inBrowserPage()) for (const name of PAGE_CONTROLLED_HEADERS) delete headers[name];
  return headers;
}

function flatHeaders(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!raw || typeof raw !== 'object') return out;
  const source =
    typeof (raw as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((raw as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : (raw as Record<string, unknown>);
  for (const [name, value] of Object.entries(source ?? {})) {
    if (value === undefined || value === null || typeof value === 'function') continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function problemOf(status: number | undefined, code: string | undefined): string | null {
  if (status !== undefined) {
    if (status >= 200 && status <= 299) return null;
    return status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR';
  }
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'TIMEOUT_ERROR';
  if (code === 'ERR_CANCELED') return 'CANCEL_ERROR';
  return 'NETWORK_ERROR';
}

function fullUrl(base: string, url: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  return `${trimBase(base)}/${url.replace(/^\/+/, '')}`;
}

/** The record written to the log for one exchange: secrets masked. */
export function loggableExchange(
  response: HttpResponse,
  requestHeaders: Record<string, string>,
  body: unknown,
): unknown {
  const secretBody = SECRET_BODY_PATHS.some((pattern) => pattern.test(response.url.split('#')[0]));
  return {
    ok: response.ok,
    status: response.status,
    problem: response.problem,
    method: response.method,
    url: maskText(response.url),
    requestHeaders: maskSecrets(requestHeaders),
    requestBody: isForm(body) ? '[form]' : maskSecrets(body),
    headers: maskSecrets(response.headers),
    data: secretBody && response.data !== undefined ? SECRET_MASK : maskSecrets(response.data),
  };
}

function isForm(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function monitor(response: HttpResponse, requestHeaders: Record<string, string>, body: unknown): void {
  try {
    console.log(NETWORK_START);
    console.log(loggableExchange(response, requestHeaders, body));
    console.log(NETWORK_END);
  } catch {
    // The log never breaks a request.
  }
}

interface ClientSetup {
  base: string;
  userAgent: string;
  withCredentials: boolean;
}

type HttpLibrary = (typeof import('axios'))['default'];
let library: Promise<HttpLibrary> | undefined;

/**
 * The HTTP library comes in a chunk of its own, fetched with the first request rather than before the
 * first scene; a fetch that fails is tried again with the next request.
 */
function httpLibrary(): Promise<HttpLibrary> {
  library ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

function makeClient({ base, userAgent, withCredentials }: ClientSetup): HttpClient {
  const headers = defaultHeaders(base, userAgent);
  let client: Promise<AxiosInstance> | undefined;
  const instanceOf = (axios: HttpLibrary): AxiosInstance =>
    axios.create({
      baseURL: base,
      headers,
      withCredentials,
      // Statuses are data here: only a missing answer is an error.
      validateStatus: () => true,
      // The body as it came when it is not JSON.
      transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: false },
      maxRedirects: 5,
    });
  const instance = (): Promise<AxiosInstance> =>
    (client ??= httpLibrary().then(instanceOf)).catch((error: unknown) => {
      client = undefined;
      throw error;
    });

  async function send<T>(method: 'get' | 'post' | 'put', url: string, body: unknown, options: HttpRequestOptions = {}) {
    const callBase = options.baseURL ?? base;
    const address = fullUrl(callBase, String(url ?? ''));
    const callHeaders: Record<string, string> = { ...headers, ...(options.headers ?? {}) };
    if (inBrowserPage()) for (const name of PAGE_CONTROLLED_HEADERS) delete callHeaders[name];
    // A form always goes as multipart: with a JSON content type the client would flatten it to JSON.
    if (isForm(body) && !/^multipart\//i.test(callHeaders['content-type'] ?? ''))
      callHeaders['content-type'] = 'multipart/form-data';
    const config: AxiosRequestConfig = {
      method,
      url: address,
      headers: callHeaders,
      timeout: options.timeout ?? 0,
      data: method === 'get' ? undefined : body,
      ...(options.responseType ? { responseType: options.responseType } : {}),
    };
    if (options.onUploadProgress) {
      const report = options.onUploadProgress;
      config.onUploadProgress = (event) => {
        try {
          report({ loaded: event.loaded, total: event.total });
        } catch (error) {
          console.error('upload progress callback failed', maskSecrets(error));
        }
      };
    }
    let result: HttpResponse<T>;
    try {
      const answer: AxiosResponse<T> = await (await instance()).request<T>(config);
      result = {
        ok: answer.status >= 200 && answer.status <= 299,
        status: answer.status,
        data: answer.data,
        headers: flatHeaders(answer.headers),
        problem: problemOf(answer.status, undefined),
        url: address,
        method: method.toUpperCase(),
      };
    } catch (error) {
      const failure = error as { code?: string; response?: AxiosResponse<T> };
      const answer = failure?.response;
      result = {
        ok: answer ? answer.status >= 200 && answer.status <= 299 : false,
        status: answer?.status,
        data: answer?.data,
        headers: flatHeaders(answer?.headers),
        problem: problemOf(answer?.status, failure?.code),
        url: address,
        method: method.toUpperCase(),
      };
    }
    monitor(result, callHeaders, config.data);
    return result;
  }

  return {
    baseURL: base,
    get: (url, options) => send('get', url, undefined, options),
    post: (url, body, options) => send('post', url, body, options),
    put: (url, body, options) => send('put', url, body, options),
  };
}

/** A new client on the API base current now; it sends and keeps cookies. */
export function getApi(): HttpClient {
  return makeClient({ base: getURLPath(), userAgent: 'MoziIIa/5.0', withCredentials: true });
}

/** A new client on the push base current now; it asks for no cookies. */
export function getFCMApi(): HttpClient {
  return makeClient({ base: getFcmPath(), userAgent: 'MoziIIa/5.0 (X11; Linux x86_64)', withCredentials: false });
}
