import { sendAnalyticEvent } from './analytics';
import type { BasicInfo, BusinessInfo, ProContactInfoView, ProType } from '../models';

/** The category and the action of the location editor's edit events. */
export const EDIT_PROFILE_CATEGORY = 'Edit Profile';
export const LOCATION_INFO_ACTION = 'Location Info';

/**
 * The edit events of a saved location: "City" when the zone changed, "Map" when the work place did;
 * `locationUnchanged` tells whether the saved work place is the one the editor was opened with.
 */
export function handleLocationInfoAnalyticEvents(
  next: BusinessInfo,
  previous: BusinessInfo,
  locationUnchanged: boolean,
): void {
  const labels: string[] = [];
  if (next?.territory?.zoneId !== previous?.territory?.zoneId) labels.push('City');
  if (!locationUnchanged) labels.push('Map');
  for (const label of labels) sendAnalyticEvent(EDIT_PROFILE_CATEGORY, LOCATION_INFO_ACTION, label);
}

// The edit events of the basic, business and contact info screens: one event per changed item, in a
// fixed order, sent only after the edit was saved.
export const BASIC_INFO_ACTION = 'Basic Info';
export const BUSINESS_INFO_ACTION = 'Business Info';
export const CONTACT_INFO_ACTION = 'Contact Info';

const send = (action: string, labels: readonly string[]) => {
  for (const label of labels) sendAnalyticEvent(EDIT_PROFILE_CATEGORY, action, label);
};

/** Two lists of texts are equal with the same length and equal texts at every position. */
export function sameTexts(a: Iterable<string> | undefined, b: Iterable<string> | undefined): boolean {
  const left = [...(a ?? [])];
  const right = [...(b ?? [])];
  return left.length === right.length && left.every((text, i) => text === right[i]);
}

const trimmed = (text: string | undefined) => (text ?? '').trim();

/** "Name", "Gender", "Avatar" (any picture record but the very one saved before) and, but for a freelancer, "TradeName". */
export function handleBasicInfoAnalyticEvents(next: BasicInfo, previous: BasicInfo, proType: ProType | string): void {
  const labels: string[] = [];
  if (next.fullName.name !== previous.fullName.name || next.fullName.lastName !== previous.fullName.lastName)
    labels.push('Name');
  if (next.fullName.gender !== previous.fullName.gender) labels.push('Gender');
  if (next.profilePicture.getOrUndefined() !== previous.profilePicture.getOrUndefined()) labels.push('Avatar');
  if (proType !== 'Freelancer' && next.tradeName !== previous.tradeName) labels.push('TradeName');
  send(BASIC_INFO_ACTION, labels);
}

/** The manager's rows (companies and shops), the year, the warranties, the address and the description. */
export function handleBusinessInfoAnalyticEvents(
  next: BusinessInfo,
  previous: BusinessInfo,
  proType: ProType | string,
): void {
  const labels: string[] = [];
  if (proType === 'Company' || proType === 'Shop') {
    const a = next.manager.getOrUndefined();
    const b = previous.manager.getOrUndefined();
    if (trimmed(a?.name) !== trimmed(b?.name) || trimmed(a?.lastName) !== trimmed(b?.lastName))
      labels.push('Manager Name');
    if (a?.gender !== b?.gender) labels.push('Manager Gender');
  }
  // A year may come as a number and go back as its text: the same year either way.
  const year = (info: BusinessInfo) => info.establishment.map(String).getOrUndefined();
  if (year(next) !== year(previous)) labels.push('Establish Year');
  if (!sameTexts(next.warranties, previous.warranties)) labels.push('Warranties');
  if (trimmed(next.territory?.address.getOrUndefined()) !== trimmed(previous.territory?.address.getOrUndefined()))
    labels.push('Address');
  if (trimmed(next.description.getOrUndefined()) !== trimmed(previous.description.getOrUndefined()))
    labels.push('Description');
  send(BUSINESS_INFO_ACTION, labels);
}

/** "Warranties" when a saved warranty list differs from the one saved before. */
export function handleWarrantiesAnalyticEvent(next: Iterable<string>, previous: Iterable<string>): void {
  if (sameTexts(next, previous)) return;
  console.log({ label: 'Warranties' });
  send(BUSINESS_INFO_ACTION, ['Warranties']);
}

/** The three links without trimming, then the landlines and the mobile numbers. */
export function handleContactInfoAnalyticEvents(next: ProContactInfoView, previous: ProContactInfoView): void {
  const labels: string[] = [];
  const text = (v: ProContactInfoView, key: 'instagram' | 'webSite' | 'telegram') => v[key].getOrElse('');
  if (text(next, 'instagram') !== text(previous, 'instagram')) labels.push('Instagram');
  if (text(next, 'webSite') !== text(previous, 'webSite')) labels.push('Website');
  if (text(next, 'telegram') !== text(previous, 'telegram')) labels.push('Telegram');
  if (!sameTexts(next.tells, previous.tells)) labels.push('Telephone');
  if (!sameTexts(next.cells, previous.cells)) labels.push('Mobile');
  send(CONTACT_INFO_ACTION, labels);
}
