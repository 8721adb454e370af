import type {
  BasicInfo,
  BusinessInfo,
  ProContactInfoParam,
  ProInformingSettingParam,
  ProSignUpParam,
  VerificationInsertParam,
} from '../models/profile';
import type { MultiSizeImage } from '../models/values';
import { appFollowId, cachedGetter, followIdService, paramService, plainService } from './serviceKit';
import { serviceTable } from './serviceTable';

const PROFILE = serviceTable.PrProfileComponent;

/**
 * The provider's full profile, into the shared profile table. Always sent: each call fetches the
 * server's copy (a force flag that a caller passes changes nothing).
 */
export function getProProfileDetail(_force?: boolean) {
  return plainService(PROFILE.getProProfileDetail);
}

/** Provinces, zones and regions; without `force` a stored value answers at once. */
export function getLocationBasics(force = false) {
  return cachedGetter(PROFILE.getLocationBasics, force);
}

/** Services and their categories; without `force` a stored value answers at once. */
export function getServiceBasics(force = false) {
  return cachedGetter(PROFILE.getServiceBasics, force);
}

/** The edits below lock the interface; each answers the new profile into the shared table. */
export function editProBasicInfo(param: BasicInfo) {
  return paramService(PROFILE.editProBasicInfo, param);
}

export function editBusinessInfo(param: BusinessInfo) {
  return paramService(PROFILE.editBusinessInfo, param);
}

/** Replaces the provider's services by the given ones. */
export function editProServices(serviceIds: readonly string[]) {
  return paramService(PROFILE.editProServices, serviceIds);
}

export function addProVerifications(param: readonly VerificationInsertParam[]) {
  return paramService(PROFILE.addProVerifications, param);
}

export function editProContactInfo(param: ProContactInfoParam) {
  return paramService(PROFILE.editProContactInfo, param);
}

/** One page of the work-picture gallery; the answer is kept under the follow id (fresh when none is given). */
export function getProGalleryImages(page: number, followId?: string) {
  return followIdService(PROFILE.getProGalleryImages, page, followId, appFollowId);
}

/** Adds an uploaded picture (its caption in `alt`); the new profile stays in the screen's own entry. Locks. */
export function addProGalleryImage(image: MultiSizeImage) {
  return paramService(PROFILE.addProGalleryImage, image);
}

/** Removes a gallery picture by its `_id`; the new profile stays in the screen's own entry. Locks. */
export function removeProGalleryImage(imageId: string) {
  return paramService(PROFILE.removeProGalleryImage, imageId);
}

/** The short profile. */
export function getProProfile() {
  return plainService(PROFILE.getProProfile);
}

/** Signs a new provider up; locks the interface. */
export function signUpPro(param: ProSignUpParam) {
  return paramService(PROFILE.signUpPro, param);
}

/** Telephone prefixes by province; without `force` a stored value answers at once. */
export function getTelPrefixData(force = false) {
  return cachedGetter(PROFILE.getTelPrefixData, force);
}

/** The profile-completion flags. */
export function getProfileStatus() {
  return plainService(PROFILE.getProfileStatus);
}

export function getProInformingSetting() {
  return plainService(PROFILE.getProInformingSetting);
}

export function updateProInformingSetting(param: ProInformingSettingParam) {
  return paramService(PROFILE.updateProInformingSetting, param);
}
