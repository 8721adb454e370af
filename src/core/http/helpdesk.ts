/**
 * The HTTP client of the outside helpdesk that keeps ticket pictures. It is its own client, apart from
 * the marketplace's: it sends none of the marketplace's cookies (credentials are omitted even where the
 * helpdesk shares the page's origin) nor its default headers, only the form and the helpdesk key. Like
 * the other clients it never throws: every end of an exchange is a response record, logged with its
 * secrets masked.
 */
import { settings } from '../config';
import { maskText } from '../log';

/** The page's address never goes to the helpdesk; a phone sends none, and its fetch knows no such option. */
const browserOnly = { referrerPolicy: 'no-referrer' } as const;
import { NETWORK_END, NETWORK_START, loggableExchange, type HttpResponse } from './api';

/** The header that carries the helpdesk key. */
export const HELPDESK_KEY_HEADER = 'X-Api-Key';

/** A helpdesk key is 64 letters and digits; anything else is a deployment fault, not a key. */
const KEY_SHAPE = /^[A-Za-z0-9]{64}$/;
const BASE_SHAPE = /^https?:\/\/[^/\s]+/i;

export interface HelpdeskSetup {
  readonly baseUrl: string;
  readonly apiKey: string;
  /** The network call (the page's `fetch` unless a test gives another). */
  readonly fetch?: typeof fetch;
}

export interface HelpdeskClient {
  /** Whether a base address and a well-formed key are set; without them nothing is sent. */
  readonly configured: boolean;
  /** Posts a multipart form; `timeoutMs` ends the exchange as a time-out. */
  postForm(path: string, form: FormData, timeoutMs: number): Promise<HttpResponse>;
}

function problemOf(status: number | undefined, timedOut: boolean): string | null {
  if (status !== undefined) {
    if (status >= 200 && status <= 299) return null;
    return status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR';
  }
  return timedOut ? 'TIMEOUT_ERROR' : 'NETWORK_ERROR';
}

function log(response: HttpResponse, headers: Record<string, string>, form: FormData): void {
  try {
    console.log(NETWORK_START);
    console.log(loggableExchange(response, headers, form));
    console.log(NETWORK_END);
  } catch {
    // The log never breaks a request.
  }
}

export function helpdeskClient(
  setup: HelpdeskSetup = { baseUrl: settings.helpdeskBaseUrl, apiKey: settings.helpdeskApiKey },
): HelpdeskClient {
  const base = setup.baseUrl.replace(/\/+$/, '');
  const configured = BASE_SHAPE.test(base) && KEY_SHAPE.test(setup.apiKey);
  return {
    configured,
    async postForm(path, form, timeoutMs) {
      const url = `${base}/${path.replace(/^\/+/, '')}`;
      const headers = { [HELPDESK_KEY_HEADER]: setup.apiKey };
      if (!configured) {
        // Said once per attempt and without the values: the deployment lacks the helpdesk settings.
        console.warn('the helpdesk address or key is not set; ticket pictures are not sent');
        return { ok: false, headers: {}, problem: 'NOT_CONFIGURED', url: maskText(url), method: 'POST' };
      }
      const call = setup.fetch ?? fetch;
      const abort = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, timeoutMs);
      let result: HttpResponse;
      try {
        // The browser writes the multipart boundary itself when the body is a form.
        const answer = await call(url, {
          method: 'POST',
          body: form,
          headers,
          credentials: 'omit',
          ...browserOnly,
          signal: abort.signal,
        });
        const text = await answer.text().catch(() => '');
        const answerHeaders: Record<string, string> = {};
        answer.headers.forEach((value, name) => (answerHeaders[name.toLowerCase()] = value));
        result = {
          ok: answer.ok,
          status: answer.status,
          data: text,
          headers: answerHeaders,
          problem: problemOf(answer.status, false),
          url,
          method: 'POST',
        };
      } catch {
        result = { ok: false, headers: {}, problem: problemOf(undefined, timedOut), url, method: 'POST' };
      } finally {
        clearTimeout(timer);
      }
      log(result, headers, form);
      return result;
    },
  };
}
