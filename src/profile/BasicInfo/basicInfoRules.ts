import type { BasicInfo, Gender, MultiSizeImage, Option, ProType } from '../../core/models';

/** What the basic info screen holds while it is being edited. */
export interface BasicInfoEntries {
  tradeName: string;
  firstName: string;
  lastName: string;
  gender: Gender | undefined;
  picture: Option<MultiSizeImage>;
}

/**
 * Whether the edit differs from the record saved last: any picture record but the very one saved
 * (a new upload of the same file too), or a name, the gender or the trade name, compared exactly.
 */
export function basicInfoChanged(entries: BasicInfoEntries, saved: BasicInfo): boolean {
  return (
    entries.picture.getOrUndefined() !== saved.profilePicture?.getOrUndefined() ||
    entries.firstName !== (saved.fullName?.name ?? '') ||
    entries.lastName !== (saved.fullName?.lastName ?? '') ||
    (entries.gender ?? '') !== (saved.fullName?.gender ?? '') ||
    entries.tradeName !== (saved.tradeName ?? '')
  );
}

/** Lengths without the leading white space; trailing blanks count. */
const lengthWithin = (text: string, min: number, max: number) => {
  const length = text.trimStart().length;
  return length >= min && length <= max;
};

/** A gender, a first name of 2 to 14, a last name of 2 to 19 and, but for a freelancer, a trade name of 2 to 29. */
export function isValidBasicInfo(entries: BasicInfoEntries, proType: ProType | string): boolean {
  return (
    entries.gender !== undefined &&
    lengthWithin(entries.firstName, 2, 14) &&
    lengthWithin(entries.lastName, 2, 19) &&
    (proType === 'Freelancer' || lengthWithin(entries.tradeName, 2, 29))
  );
}
