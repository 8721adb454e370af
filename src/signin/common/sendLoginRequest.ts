// The session set-up that ends every successful sign-in and sign-up: the server hands out a one-time
// login path for a proven mobile number, one plain GET of that path on the API base opens the
// session, and the session is then asked for until the server knows it.
import { failureStatus, RequestFailure, type ConnectedSend } from '../../core/connector';
import { NETWORK_END, NETWORK_START } from '../../core/http';
import { getURLPath } from '../../core/http/urls';
import { maskText } from '../../core/log';
import { SessionView } from '../../core/models';
import { sessionActions } from '../../core/services';
import { reportException } from '../../platform/crashReporter';

/** The wait between a session answer of 401 and the next session request. */
export const SESSION_POLL_MS = 500;
/** Session requests after the first one; so at most 31 are sent in one run. */
export const SESSION_POLL_RETRIES = 30;
/** What every failure of the set-up itself (not a status of the server's requests) ends as. */
export const SESSION_SETUP_FAILED = 500;

/** One GET of a full address without the API client's headers; true when it was answered with a 2xx status. */
export type PlainGet = (url: string, signal?: AbortSignal) => Promise<boolean>;

export interface SessionSetupDeps {
  /** The current API base, without a trailing "/". */
  apiBase(): string;
  get: PlainGet;
  reportException(message: string): void;
}

export interface SessionSetupOptions {
  /** Aborted when the calling screen goes away: from then on nothing is sent and nothing settles. */
  signal?: AbortSignal;
}

// Characters that an address parser drops or folds (tabs, line breaks, other controls): a path that
// holds them could turn into another path than the one checked.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

function decoded(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/**
 * Whether a login answer is a path that may be opened on the API base: a relative path starting with
 * exactly one "/" (so no scheme and no other host), without a ".." or a backslash, also once its
 * escapes are undone, and without control characters.
 */
export function isSessionPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return false;
  const plain = decoded(path);
  if (plain === undefined) return false;
  return [path, plain].every((text) => !text.includes('..') && !text.includes('\\') && !CONTROL.test(text));
}

/** The plain GET of the platform's HTTP client: cookies are sent and kept, the answer's body is not read. */
/** A browser must not answer from its cache; a phone's fetch keeps none and knows no such option. */
const noStore = { cache: 'no-store' } as const;

export const plainGet: PlainGet = async (url, signal) => {
  let status: number | undefined;
  try {
    const answer = await fetch(url, { method: 'GET', credentials: 'include', ...noStore, signal });
    status = answer.status;
    // Read to its end: a body left unread is cut off when the screen that asked goes away.
    await answer.arrayBuffer();
    return answer.ok;
  } catch {
    return false;
  } finally {
    console.log(NETWORK_START);
    console.log({ method: 'GET', url: maskText(url), status });
    console.log(NETWORK_END);
  }
};

/** A promise that never settles: what a run gives once its screen has gone away. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** `sendLoginRequest` over the given base, GET and crash reporter. */
export function createSendLoginRequest(deps: SessionSetupDeps) {
  /**
   * Opens the session of a proven mobile number. Resolves with the session; rejects with a
   * `RequestFailure` carrying the status (500 for a failure of the set-up itself). Once the screen
   * has gone away (`signal`), nothing more is sent and the promise never settles.
   */
  return async function sendLoginRequest(
    cell: string,
    send: ConnectedSend,
    options: SessionSetupOptions = {},
  ): Promise<SessionView> {
    const { signal } = options;
    const gone = () => signal?.aborted === true;
    const setupFailed = (message: string) => {
      deps.reportException(message);
      return new RequestFailure(SESSION_SETUP_FAILED);
    };

    const path: unknown = await send(sessionActions.login(cell));
    if (gone()) return never();
    if (!isSessionPath(path)) throw setupFailed('sign-in: the login answer is not a path on the API base');

    let opened: boolean;
    try {
      opened = await deps.get(deps.apiBase() + path, signal);
    } catch {
      opened = false;
    }
    if (gone()) return never();
    if (!opened) throw setupFailed('sign-in: the session path was not opened');

    for (let retriesLeft = SESSION_POLL_RETRIES; ; retriesLeft -= 1) {
      try {
        const session: unknown = await send(sessionActions.getProSession(true));
        if (gone()) return never();
        if (session instanceof SessionView) return session;
        throw new RequestFailure(SESSION_SETUP_FAILED);
      } catch (error) {
        if (gone()) return never();
        const status = failureStatus(error);
        if (status !== 401) throw error instanceof RequestFailure ? error : new RequestFailure(status);
        if (retriesLeft <= 0) throw new RequestFailure(SESSION_SETUP_FAILED);
      }
      await waitFor(SESSION_POLL_MS, signal);
      if (gone()) return never();
    }
  };
}

/** A wait of `ms` that ends at once when the signal is aborted. */
function waitFor(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done, { once: true });
  });
}

/** The session set-up of the app: the current API base, the platform's HTTP client and crash reporter. */
export const sendLoginRequest = createSendLoginRequest({
  apiBase: getURLPath,
  get: plainGet,
  reportException: (message) => reportException(message),
});
