// What the sign-up's name fields keep of what is typed, and the lengths they accept.
import { ProType } from '../../core/models';
import { filterLetters } from '../../core/utils/commonHelpers';

/**
 * A name as the field keeps it: blanks, Latin letters and the 33 Persian letters. Everything else is
 * dropped, not converted: the zero-width non-joiner, Arabic letter forms (Arabic kaf and yeh, hamza
 * forms), signs that look like letters (U+066B), digits of any script and line breaks. A name can so
 * never look blank or hold a letter the provider did not type.
 */
export function filterNameText(text: unknown): string {
  return filterLetters(text);
}

/** How long each name may be, counted without the white space at its start. */
export const NAME_LENGTHS = Object.freeze({
  firstName: { min: 2, max: 14 },
  lastName: { min: 2, max: 19 },
  tradeName: { min: 2, max: 29 },
});

const fits = (text: string, { min, max }: { min: number; max: number }) => {
  const length = text.trimStart().length;
  return length >= min && length <= max;
};

/** Whether a provider's type asks for a trade name of its own. */
export const hasTradeName = (proType: ProType | undefined) => proType === ProType.Shop || proType === ProType.Company;

export type BasicInfoEntries = { firstName: string; lastName: string; tradeName: string };

/** Whether the entries may go on; the trade name counts only for a shop or a company. */
export function isValidBasicInfo(entries: BasicInfoEntries, proType: ProType | undefined): boolean {
  return (
    fits(entries.firstName, NAME_LENGTHS.firstName) &&
    fits(entries.lastName, NAME_LENGTHS.lastName) &&
    (!hasTradeName(proType) || fits(entries.tradeName, NAME_LENGTHS.tradeName))
  );
}
