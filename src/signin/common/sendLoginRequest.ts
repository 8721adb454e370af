// The session set-up that ends every successful sign-in and sign-up: the server hands out a one-time
// login path for a proven mobile number, one plain GET of that path on the API base opens the
// session, and the session is then asked for until the server knows it.
import type { ConnectedDispatch, Helpers, StoreProps } from '../../core/connector';
import { NETWORK_END, NETWORK_START } from '../../core/http';
import { getURLPath } from '../../core/http/urls';
import { maskText } from '../../core/log';
import type { SessionView } from '../../core/models';
import { sessionActions, sessionSelectors } from '../../core/services';
import { reportException } from '../../platform/crashReporter';

/** The wait between a session answer of 401 and the next session request. */
export const SESSION_POLL_MS = 500;
/** Session requests after the first one; so at most 31 are sent in one run. */
export const SESSION_POLL_RETRIES = 30;
/** What every failure of the set-up itself (not a status of the server's requests) ends as. */
export const SESSION_SETUP_FAILED = 500;

/** The connected screen's `Helpers.onComplete`. */
export type OnComplete = Helpers<StoreProps>['onComplete'];

/** One GET of a full address without the API client's headers; true when it was answered with a 2xx status. */
export type PlainGet = (url: string, signal?: AbortSignal) => Promise<boolean>;

export interface SessionSetupDeps {
  /** The current API base, without a trailing "/". */
  apiBase(): string;
  get: PlainGet;
  reportException(message: string): void;
}

export interface SessionSetupOptions {
  /** Aborted when the calling screen goes away: from then on nothing is sent and no callback is called. */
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
export const plainGet: PlainGet = async (url, signal) => {
  let status: number | undefined;
  try {
    const answer = await fetch(url, { method: 'GET', credentials: 'include', cache: 'no-store', signal });
    status = answer.status;
    return answer.ok;
  } catch {
    return false;
  } finally {
    console.log(NETWORK_START);
    console.log({ method: 'GET', url: maskText(url), status });
    console.log(NETWORK_END);
  }
};

/** `sendLoginRequest` over the given base, GET and crash reporter. */
export function createSendLoginRequest(deps: SessionSetupDeps) {
  /**
   * Opens the session of a proven mobile number. Exactly one of `onOk` (with the session) and `onErr`
   * (with a status) is called, unless the screen went away first; nothing is returned.
   */
  return function sendLoginRequest(
    cell: string,
    dispatch: ConnectedDispatch,
    onComplete: OnComplete,
    onOk: (session: SessionView) => void,
    onErr: (status: number) => void,
    options: SessionSetupOptions = {},
  ): void {
    const { signal } = options;
    let settled = false;
    let wait: ReturnType<typeof setTimeout> | undefined;

    const over = () => settled || signal?.aborted === true;
    const finish = (call: () => void) => {
      if (over()) return;
      settled = true;
      call();
    };
    const fail = (status: number) => finish(() => onErr(status));
    const failWithReport = (message: string) => {
      if (over()) return;
      deps.reportException(message);
      fail(SESSION_SETUP_FAILED);
    };

    signal?.addEventListener(
      'abort',
      () => {
        if (wait !== undefined) clearTimeout(wait);
        wait = undefined;
      },
      { once: true },
    );

    const askSession = (retriesLeft: number) => {
      if (over()) return;
      const requestId = dispatch(sessionActions.getProSession(true));
      onComplete(
        requestId,
        (props) => {
          const session = sessionSelectors.getProSession(props);
          if (session.isDefined) finish(() => onOk(session.get()));
          else fail(SESSION_SETUP_FAILED);
        },
        (status) => {
          if (status !== 401) return fail(status);
          if (retriesLeft <= 0) return fail(SESSION_SETUP_FAILED);
          if (over()) return;
          wait = setTimeout(() => {
            wait = undefined;
            askSession(retriesLeft - 1);
          }, SESSION_POLL_MS);
        },
      );
    };

    const openSession = async (path: string) => {
      let opened: boolean;
      try {
        opened = await deps.get(deps.apiBase() + path, signal);
      } catch {
        opened = false;
      }
      if (over()) return;
      if (!opened) return failWithReport('sign-in: the session path was not opened');
      askSession(SESSION_POLL_RETRIES);
    };

    const loginId = dispatch(sessionActions.login(cell));
    onComplete(
      loginId,
      (props) => {
        if (over()) return;
        const path = sessionSelectors.login(props).getOrUndefined();
        if (!isSessionPath(path)) return failWithReport('sign-in: the login answer is not a path on the API base');
        void openSession(path);
      },
      fail,
    );
  };
}

/** The session set-up of the app: the current API base, the platform's HTTP client and crash reporter. */
export const sendLoginRequest = createSendLoginRequest({
  apiBase: getURLPath,
  get: plainGet,
  reportException: (message) => reportException(message),
});
