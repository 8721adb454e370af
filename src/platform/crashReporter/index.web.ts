// The crash reporter in the browser: each report is posted as JSON to the crash-report address that
// start-up hands to `initCrashReporter`. Without an address the reporter stays off: reports are
// dropped.
import type { CrashReporterOptions, CrashTags, CrashTagValue, CrashUser, UncaughtErrorHandler } from './types';

export type { CrashReporterOptions, CrashTags, CrashTagValue, CrashUser, UncaughtErrorHandler } from './types';

/** Where reports go; empty while the reporter is off. */
let address = '';
let release = '';

export function initCrashReporter(options: CrashReporterOptions = {}): void {
  if (options.address) address = options.address;
  if (options.release) release = options.release;
}

export function setCrashReleaseName(name: string): void {
  release = name;
}

/** Tags that every later report carries beside its own (its own win), for example the session's id. */
let scopeTags: Record<string, string | number | boolean> = {};
let user: CrashUser | undefined;

/** Sets a tag of every later report; an empty value removes it. */
export function setCrashTag(name: string, value: CrashTagValue): void {
  if (!name) return;
  const next = { ...scopeTags };
  if (value === undefined || value === null || value === '') delete next[name];
  else next[name] = value;
  scopeTags = next;
}

/** Names the signed-in provider in every later report; none (or one without an id) forgets them. */
export function setCrashUser(next: CrashUser | undefined): void {
  user =
    next && next.id
      ? { id: String(next.id), ...(next.username ? { username: String(next.username) } : {}) }
      : undefined;
}

/** The tags and the user a report carries. */
function scopeOf(tags: CrashTags): { tags: CrashTags; user?: CrashUser } {
  return { tags: { ...scopeTags, ...tags }, ...(user ? { user } : {}) };
}

/**
 * The call stack at the moment of the report, which every report carries. Taken without the message,
 * so that it adds nothing but code locations to what the message already says.
 */
export function reportStack(): string {
  return new Error().stack ?? '';
}

export function reportException(message: string, tags: CrashTags = {}): void {
  if (!address) return;
  const report = {
    message,
    stack: reportStack(),
    release,
    ...scopeOf(tags),
    page: window.location.pathname,
    time: Date.now(),
  };
  try {
    void fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(report),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // A report that cannot be sent is dropped; the app goes on.
  }
}

let installed: ((event: ErrorEvent) => void) | undefined;

/**
 * Errors thrown and not caught (in a timer, an event handler, a drawing without a boundary) reach
 * `handler` instead of the console. A rejected promise that nobody handles is left to the browser, as
 * the phone only warns about those.
 */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  if (installed) window.removeEventListener('error', installed);
  installed = (event) => {
    // Failures to load a resource (a picture, a script) are not program errors.
    if (!(event instanceof ErrorEvent)) return;
    event.preventDefault();
    handler(event.error ?? event.message, false);
  };
  window.addEventListener('error', installed);
}
