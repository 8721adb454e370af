// The crash reporter: where the app's errors are reported. This build has no crash service on the
// phone, so reports go to the console log.
import type { CrashReporterOptions, CrashTags, CrashTagValue, CrashUser, UncaughtErrorHandler } from './types';

export type { CrashReporterOptions, CrashTags, CrashTagValue, CrashUser, UncaughtErrorHandler } from './types';

let release = '';

export function initCrashReporter(options: CrashReporterOptions = {}): void {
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

/** Reports one exception with that message. Never fails. */
export function reportException(message: string, tags: CrashTags = {}): void {
  // Every report carries the call stack of the moment it was made (without the message again).
  console.log('crash report', { message, stack: new Error().stack ?? '', release, ...scopeOf(tags) });
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Puts `handler` in place of the platform's default handler of uncaught errors. */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal));
}
