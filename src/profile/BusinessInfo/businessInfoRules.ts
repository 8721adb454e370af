import type { BusinessInfo, Gender, ProType } from '../../core/models';
import { checkPhoneRegex } from '../../widgets';
import { sameTexts } from '../../core/analytics/editProfileAnalytics';

/** What the business info screen holds while it is being edited. */
export interface BusinessInfoEntries {
  firstName: string;
  lastName: string;
  gender: Gender | undefined;
  year: string | undefined;
  /** The description's text, and whether the field was edited since the screen opened. */
  description: string | undefined;
  descriptionEdited: boolean;
  warranties: readonly string[];
}

export const hasManager = (proType: ProType | string) => proType === 'Company' || proType === 'Shop';

/**
 * Whether the edit differs from the record saved last. The description counts as unchanged only while
 * it was not edited or both are empty: an edit that types the saved text back still counts.
 */
export function businessInfoChanged(e: BusinessInfoEntries, saved: BusinessInfo, proType: ProType | string): boolean {
  const manager = saved.manager.getOrUndefined();
  if (
    hasManager(proType) &&
    (e.firstName !== (manager?.name ?? '') || e.lastName !== (manager?.lastName ?? '') || e.gender !== manager?.gender)
  )
    return true;
  const savedYear = saved.establishment.getOrUndefined();
  if ((savedYear === undefined ? undefined : String(savedYear)) !== e.year) return true;
  const savedDescription = saved.description.getOrUndefined();
  const bothEmpty = !e.description && !savedDescription;
  if (e.descriptionEdited && !bothEmpty) return true;
  return !sameTexts(e.warranties, saved.warranties);
}

/** A gender, and no mobile number in the names or the description; names are not otherwise checked. */
export function isValidBusinessInfo(e: BusinessInfoEntries): boolean {
  return e.gender !== undefined && ![e.firstName, e.lastName, e.description ?? ''].some(checkPhoneRegex);
}
