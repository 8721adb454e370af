// When a profile block draws again. A save's answer brings a whole new profile record, and a reload
// another, whose untouched parts are equal copies of the ones shown: a block that compared the record
// by identity would draw again (and with it the whole page) in the very frame the saved value should
// show. Each block names the parts of the profile it draws; those are compared by value, every other
// prop by identity.
import type { ProfileDetailView } from '../../core/models';

/** Equal by value: the same object, or the same JSON (models, options and lists write theirs). */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A `memo` comparison for a block that draws `parts` of its `profileView` prop. */
export function sameDrawnParts<P extends { profileView: ProfileDetailView }>(
  parts: readonly (keyof ProfileDetailView)[],
): (before: Readonly<P>, after: Readonly<P>) => boolean {
  return (before, after) => {
    const keys = Object.keys(after) as (keyof P)[];
    if (Object.keys(before).length !== keys.length) return false;
    for (const key of keys) if (key !== 'profileView' && before[key] !== after[key]) return false;
    if (before.profileView === after.profileView) return true;
    return parts.every((part) => sameValue(before.profileView[part], after.profileView[part]));
  };
}
