import { requestLimits } from '../config';
import { isSecretKey } from '../log';

/** What one decoded frame may hold. */
export interface FrameBounds {
  /** The most items of one list, and the most members of one record. */
  readonly maxItems: number;
  /** The deepest nesting, the frame record itself being level 1. */
  readonly maxDepth: number;
}

export const defaultFrameBounds: FrameBounds = Object.freeze({
  maxItems: requestLimits.maxFrameListItems,
  maxDepth: requestLimits.maxFrameDepth,
});

/** What the walk of a decoded frame found: the first excess, and whether any record has a secret member. */
export interface FrameReading {
  readonly fault: string | undefined;
  /** A member that always holds a secret (a token, a cookie, a key) is somewhere in the frame. */
  readonly secretMember: boolean;
}

/**
 * Why a decoded frame holds more than `bounds` allow, or undefined when it keeps within them. Looks
 * at every value once and stops at the first excess, so that neither a page of a million items nor an
 * answer nested a million deep is converted, stored or logged. The walk goes no deeper than the
 * bound, so it cannot overflow the stack itself.
 */
export function frameBoundsFault(frame: unknown, bounds: FrameBounds = defaultFrameBounds): string | undefined {
  return readFrame(frame, bounds).fault;
}

/**
 * The bounds check of `frameBoundsFault`, which also tells whether a member name that the log masks
 * occurs anywhere: the same walk, so that an answer's log needs no second look through its text for them.
 */
export function readFrame(frame: unknown, bounds: FrameBounds = defaultFrameBounds): FrameReading {
  if (frame === null || typeof frame !== 'object') return { fault: undefined, secretMember: false };
  const walk = { secretMember: false };
  const fault = faultIn(frame, 1, bounds, walk);
  return { fault, secretMember: walk.secretMember };
}

function faultIn(value: object, depth: number, bounds: FrameBounds, walk: { secretMember: boolean }): string | undefined {
  if (depth > bounds.maxDepth) return `a frame nested deeper than ${bounds.maxDepth} levels`;
  if (Array.isArray(value)) {
    if (value.length > bounds.maxItems) return `a list of ${value.length} items, more than ${bounds.maxItems}`;
    for (let i = 0; i < value.length; i += 1) {
      const item: unknown = value[i];
      if (item !== null && typeof item === 'object') {
        const fault = faultIn(item, depth + 1, bounds, walk);
        if (fault !== undefined) return fault;
      }
    }
    return undefined;
  }
  let members = 0;
  // A decoded frame's records are plain objects: only their own members are listed.
  for (const key in value) {
    members += 1;
    if (members > bounds.maxItems) return `a record of more than ${bounds.maxItems} members`;
    if (!walk.secretMember && isSecretKey(key)) walk.secretMember = true;
    const item: unknown = (value as Record<string, unknown>)[key];
    if (item !== null && typeof item === 'object') {
      const fault = faultIn(item, depth + 1, bounds, walk);
      if (fault !== undefined) return fault;
    }
  }
  return undefined;
}
