// The crash reporter in the browser: each report is posted as JSON to the crash-report address that
// start-up hands to `initCrashReporter`. Without an address the reporter stays off: reports are
// dropped.
import { releaseName, reportStack, scopeOf, setCrashReleaseName } from './scope';
import type { CrashReporterOptions, CrashTags, UncaughtErrorHandler } from './types';

export { reportStack, setCrashReleaseName, setCrashTag, setCrashUser } from './scope';
export type { CrashReporterOptions, CrashTags, CrashTagValue, CrashUser, UncaughtErrorHandler } from './types';

/** Where reports go; empty while the reporter is off. */
let address = '';

export function initCrashReporter(options: CrashReporterOptions = {}): void {
  if (options.address) address = options.address;
  if (options.release) setCrashReleaseName(options.release);
}

export function reportException(message: string, tags: CrashTags = {}): void {
  if (!address) return;
  const report = {
    message,
    stack: reportStack(),
    release: releaseName(),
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
