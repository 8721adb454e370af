// What every crash report carries beside its message, whichever way the build sends reports: the
// release, the tags set since start-up and the signed-in provider.
import type { CrashTags, CrashTagValue, CrashUser } from './types';

let release = '';

/** The release later reports name. */
export function setCrashReleaseName(name: string): void {
  release = name;
}

export function releaseName(): string {
  return release;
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
export function scopeOf(tags: CrashTags): { tags: CrashTags; user?: CrashUser } {
  return { tags: { ...scopeTags, ...tags }, ...(user ? { user } : {}) };
}

/**
 * The call stack at the moment of the report, which every report carries. Taken without the message,
 * so that it adds nothing but code locations to what the message already says.
 */
export function reportStack(): string {
  return new Error().stack ?? '';
}
