// The crash reporter's Node fallback (scripts and tools that load the app's modules outside a phone and
// a page): there is no crash service, so reports go to the console log. A phone loads
// `index.native.ts`, a page `index.web.ts`.
import { releaseName, reportStack, scopeOf, setCrashReleaseName } from './scope';
import type { CrashReporterOptions, CrashTags, UncaughtErrorHandler } from './types';

export { reportStack, setCrashReleaseName, setCrashTag, setCrashUser } from './scope';
export type { CrashReporterOptions, CrashTags, CrashTagValue, CrashUser, UncaughtErrorHandler } from './types';

export function initCrashReporter(options: CrashReporterOptions = {}): void {
  if (options.release) setCrashReleaseName(options.release);
}

/** Reports one exception with that message. Never fails. */
export function reportException(message: string, tags: CrashTags = {}): void {
  // Every report carries the call stack of the moment it was made (without the message again).
  console.log('crash report', { message, stack: reportStack(), release: releaseName(), ...scopeOf(tags) });
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Puts `handler` in place of the platform's default handler of uncaught errors. */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal));
}
