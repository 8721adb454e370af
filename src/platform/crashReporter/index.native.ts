// The crash reporter on a phone: the crash service's SDK, sending to the deployment's address (its
// DSN), which start-up hands to `initCrashReporter`. Without an address the reporter stays off and
// reports are dropped. Every report carries the release, the tags set since start-up and the
// signed-in provider, as `scope.ts` keeps them; they are also given to the SDK's own scope, so that
// a native crash, which the SDK reports at the next start, carries them too.
import * as Sentry from '@sentry/react-native';
import {
  releaseName,
  scopeOf,
  setCrashReleaseName as setScopeReleaseName,
  setCrashTag as setScopeTag,
  setCrashUser as setScopeUser,
} from './scope';
import type { CrashReporterOptions, CrashTags, CrashTagValue, CrashUser, UncaughtErrorHandler } from './types';

export { reportStack } from './scope';
export type { CrashReporterOptions, CrashTags, CrashTagValue, CrashUser, UncaughtErrorHandler } from './types';

/** A crash-service address: scheme, public key, host, optional port and path, and the project's number. */
const SERVICE_ADDRESS = /^https?:\/\/\w+(:\w*)?@(\[[:.%\w]+\]|[\w.-]+)(:\d{1,5})?\/([^\s?#]*\/)?\d+$/;

/** Whether the SDK was started with an address. */
let enabled = false;

/** The SDK's options beside the address and release; tests give a transport of their own here. */
export type CrashServiceOptions = Omit<Sentry.ReactNativeOptions, 'dsn' | 'release'>;

export function initCrashReporter(options: CrashReporterOptions = {}, service: CrashServiceOptions = {}): void {
  if (options.release) setScopeReleaseName(options.release);
  const address = typeof options.address === 'string' ? options.address.trim() : '';
  if (!address || enabled) return;
  if (!SERVICE_ADDRESS.test(address)) {
    // An address of another kind (the browser's report address) leaves the reporter off; it is not logged.
    console.warn('the crash reporter stays off: its address is no crash-service address');
    return;
  }
  try {
    Sentry.init({
      dsn: address,
      ...(releaseName() ? { release: releaseName() } : {}),
      // Uncaught errors go to the app's own handler (`setUncaughtErrorHandler`), whose error scene
      // reports them once; the SDK keeps reporting unhandled rejections.
      integrations: (defaults) => [
        ...defaults.filter((integration) => integration.name !== 'ReactNativeErrorHandlers'),
        Sentry.reactNativeErrorHandlersIntegration({ onerror: false, onunhandledrejection: true }),
      ],
      ...service,
    });
    enabled = true;
    const { tags, user } = scopeOf({});
    Sentry.setTags(textsOf(tags));
    Sentry.setUser(user ?? null);
  } catch (error) {
    // A bad address leaves the reporter off; the app goes on. The address itself is not logged.
    console.warn('the crash reporter could not start', error instanceof Error ? error.name : 'error');
  }
}

/** Tags as the service keeps them: texts. */
function textsOf(tags: CrashTags): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(tags)) texts[name] = String(value);
  return texts;
}

/**
 * Sends one error with the scope of this moment: its tags over the kept ones, the provider, and the
 * release now (which may change after start, with an update over the air).
 */
function capture(error: unknown, tags: CrashTags): void {
  const scope = scopeOf(tags);
  const release = releaseName();
  Sentry.withScope((event) => {
    event.setTags(textsOf(scope.tags));
    event.setUser(scope.user ? { ...scope.user } : null);
    if (release) event.addEventProcessor((sent) => ({ ...sent, release }));
    Sentry.captureException(error);
  });
}

export function setCrashReleaseName(name: string): void {
  setScopeReleaseName(name);
}

/** Sets a tag of every later report; an empty value removes it. */
export function setCrashTag(name: string, value: CrashTagValue): void {
  setScopeTag(name, value);
  if (!enabled || !name) return;
  try {
    const { tags } = scopeOf({});
    Sentry.setTag(name, name in tags ? String(tags[name]) : undefined);
  } catch {}
}

/** Names the signed-in provider in every later report; none (or one without an id) forgets them. */
export function setCrashUser(next: CrashUser | undefined): void {
  setScopeUser(next);
  if (!enabled) return;
  try {
    Sentry.setUser(scopeOf({}).user ?? null);
  } catch {}
}

/** Reports one exception with that message, carrying the call stack of the moment. Never fails. */
export function reportException(message: string, tags: CrashTags = {}): void {
  if (!enabled) return;
  try {
    capture(new Error(String(message)), tags);
  } catch {
    // A report that cannot be made is dropped; the app goes on.
  }
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Puts `handler` in place of the platform's default handler of uncaught errors. The SDK does not report
 * them by itself: the app's handler takes the provider to the error scene, which reports the error once.
 */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal));
}
