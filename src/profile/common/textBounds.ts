// The longest text the server keeps in each free field of the profile editors. A field takes no more,
// and a paste that is longer is cut there with a word to the provider, so that a save never fails
// on a length the field let through.

/** Characters the server keeps, by field. */
export const PROFILE_TEXT_CHARS = Object.freeze({
  /** A manager's first or last name. */
  managerName: 64,
  /** The business's description ("about me"). */
  description: 4000,
  /** One warranty of the list. */
  warranty: 500,
  /** The business address. */
  address: 500,
  /** The website, or the Telegram or Instagram id. */
  link: 200,
  /** The skill certificate's number. */
  skillLicense: 4000,
});

/** The text within `max` characters, and whether anything was cut off its end. */
export function withinLength(text: string, max: number | undefined): { text: string; cut: boolean } {
  if (max === undefined || text.length <= max) return { text, cut: false };
  // A surrogate pair is never split: its first half goes with it.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return { text: text.slice(0, end), cut: true };
}
