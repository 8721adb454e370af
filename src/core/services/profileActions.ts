import type {
  BasicInfo,
  BusinessInfo,
  ProContactInfoParam,
  ProInformingSettingParam,
  ProSignUpParam,
  VerificationInsertParam,
} from '../models/profile';
import type { MultiSizeImage } from '../models/values';
import {
  appFollowId,
  cachedGetter,
  followIdService,
  paramService,
  plainService,
  type ServiceAction,
} from './serviceKit';
import { serviceTable } from './serviceTable';

const PROFILE = serviceTable.PrProfileComponent;

/**
 * The provider's full profile, into the shared profile table. Always sent: each call fetches the
 * server's copy (a force flag that a caller passes changes nothing).
 */
export function getProProfileDetail(_force?: boolean): ServiceAction {
  return plainService(PROFILE.getProProfileDetail);
}

/** Provinces, zones and regions; without `force` a stored value answers at once. */
export function getLocationBasics(force = false): ServiceAction {
  return cachedGetter(PROFILE.getLocationBasics, force);
}

/** Services and their categories; without `force` a stored value answers at once. */
export function getServiceBasics(force = false): ServiceAction {
  return cachedGetter(PROFILE.getServiceBasics, force);
}

/** The edits below lock the interface; each answers the new profile into the shared table. */
export function editProBasicInfo(param: BasicInfo): ServiceAction {
  return paramService(PROFILE.editProBasicInfo, param);
}

export function editBusinessInfo(param: BusinessInfo): ServiceAction {
  return paramService(PROFILE.editBusinessInfo, param);
}

/** Replaces the provider's services by the given ones. */
export function editProServices(serviceIds: readonly string[]): ServiceAction {
  return paramService(PROFILE.editProServices, serviceIds);
}

export function addProVerifications(param: readonly VerificationInsertParam[]): ServiceAction {
  return paramService(PROFILE.addProVerifications, param);
}

export function editProContactInfo(param: ProContactInfoParam): ServiceAction {
  return paramService(PROFILE.editProContactInfo, param);
}

/** One page of the work-picture gallery; the answer is kept under the follow id (fresh when none is given). */
export function getProGalleryImages(page: number, followId?: string): ServiceAction {
  return followIdService(PROFILE.getProGalleryImages, page, followId, appFollowId);
}

/** Adds an uploaded picture (its caption in `alt`); the new profile stays in the screen's own entry. Locks. */
export function addProGalleryImage(image: MultiSizeImage): ServiceAction {
  return paramService(PROFILE.addProGalleryImage, image);
}

/** Removes a gallery picture by its `_id`; the new profile stays in the screen's own entry. Locks. */
export function removeProGalleryImage(imageId: string): ServiceAction {
  return paramService(PROFILE.removeProGalleryImage, imageId);
}

/** The short profile. */
export function getProProfile(): ServiceAction {
  return plainService(PROFILE.getProProfile);
}

/** Signs a new provider up; locks the interface. */
export function signUpPro(param: ProSignUpParam): ServiceAction {
  return paramService(PROFILE.signUpPro, param);
}

/** Telephone prefixes by province; without `force` a stored value answers at once. */
export function getTelPrefixData(force = false): ServiceAction {
  return cachedGetter(PROFILE.getTelPrefixData, force);
}

/** The profile-completion flags. */
export function getProfileStatus(): ServiceAction {
  return plainService(PROFILE.getProfileStatus);
}

export function getProInformingSetting(): ServiceAction {
  return plainService(PROFILE.getProInformingSetting);
}

export function updateProInformingSetting(param: ProInformingSettingParam): ServiceAction {
  return paramService(PROFILE.updateProInformingSetting, param);
}
