import { List, Map } from 'immutable';
import type { Option } from '../models/Option';
import type { ProfileDetailView } from '../models/profile';
import { selectProfileDetail } from '../store/selectors';
import { PROFILE_TABLE, type ProfileTable } from '../store/state';
import { followIdAnswer, privateAnswer, sharedAnswer, type ServiceProps } from './serviceKit';
import { serviceTable } from './serviceTable';

const PROFILE = serviceTable.PrProfileComponent;

/** The stored profile detail of a provider id. */
function detailOf(props: ServiceProps, id: string): Option<ProfileDetailView> {
  return selectProfileDetail(props?.SHARE ?? {}, id);
}

/** Every stored profile detail; the first is the provider's own. */
function allDetails(props: ServiceProps): List<ProfileDetailView> {
  const table = props?.SHARE?.[PROFILE_TABLE];
  return Map.isMap(table) ? (table as ProfileTable<ProfileDetailView>).valueSeq().toList() : List<ProfileDetailView>();
}

/*
 * The profile table is filled by six services; each has a selector by id and a `List` twin that
 * gives the whole table. They all read the same table.
 */
export const getProProfileDetail = detailOf;
export const getProProfileDetailList = allDetails;
export const editProBasicInfo = detailOf;
export const editProBasicInfoList = allDetails;
export const editBusinessInfo = detailOf;
export const editBusinessInfoList = allDetails;
export const editProServices = detailOf;
export const editProServicesList = allDetails;
export const addProVerifications = detailOf;
export const addProVerificationsList = allDetails;
export const editProContactInfo = detailOf;
export const editProContactInfoList = allDetails;

export function getLocationBasics(props: ServiceProps) {
  return sharedAnswer(props, PROFILE.getLocationBasics);
}

export function getServiceBasics(props: ServiceProps) {
  return sharedAnswer(props, PROFILE.getServiceBasics);
}

export function getTelPrefixData(props: ServiceProps) {
  return sharedAnswer(props, PROFILE.getTelPrefixData);
}

/** One gallery page, by the follow id it was asked with. */
export function getProGalleryImages(props: ServiceProps, followId: string) {
  return followIdAnswer(props, PROFILE.getProGalleryImages, followId);
}

/** The profile that the screen's last gallery addition answered. */
export function addProGalleryImage(props: ServiceProps): Option<ProfileDetailView> {
  return privateAnswer(props, PROFILE.addProGalleryImage);
}

/** The profile that the screen's last gallery removal answered. */
export function removeProGalleryImage(props: ServiceProps): Option<ProfileDetailView> {
  return privateAnswer(props, PROFILE.removeProGalleryImage);
}

export function getProProfile(props: ServiceProps) {
  return privateAnswer(props, PROFILE.getProProfile);
}

/** The screen's last `signUpPro` answer, as the server sent it. */
export function signUpPro(props: ServiceProps): Option<unknown> {
  return privateAnswer(props, PROFILE.signUpPro);
}

export function getProfileStatus(props: ServiceProps) {
  return privateAnswer(props, PROFILE.getProfileStatus);
}

export function getProInformingSetting(props: ServiceProps) {
  return privateAnswer(props, PROFILE.getProInformingSetting);
}
