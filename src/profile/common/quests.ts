// The profile-completion quests: the four built-in ones with their tips, the status quests made from the
// profile-status popups, the rule that lists what is still open for a provider, and the two ways into
// the basic and business info editors that the profile and the quests screen share.
import type { ImageSourcePropType } from 'react-native';
import { ProAppEventComponent, SendClickEvent, type EventDispatch } from '../../core/analytics';
import {
  BusinessInfo,
  FullName,
  Option,
  type BasicInfo,
  type ProfileDetailView,
  type ProfileStatus,
  type ProType,
} from '../../core/models';
import { Actions, BASIC_INFO, BUSINESS_INFO, type BasicInfoFocus, type BusinessInfoFocus } from '../../core/router';
import { questPictures } from '../../assets/img';
import { profileTexts } from '../../texts';

const questTexts = profileTexts.quests;
import { getProStatusConstants } from '../../shell/profileStatusPopups';

/** The built-in quests, each by the status flag it completes (the name quest has none). */
export const QuestType = {
  Name: 'Name',
  Avatar: 'profilePic',
  FeedBack: 'feedback',
  About: 'description',
} as const;
export type QuestType = (typeof QuestType)[keyof typeof QuestType];

/** The navigation a built-in quest's button stands for; the quests screen carries it out. */
export type QuestAction = 'changeProfilePicture' | 'editProfileName' | 'getFeedBack' | 'editAboutPage';

export interface QuestTip {
  /** May hold line breaks, and list lines that begin with "+ ". */
  readonly desc: string;
  readonly sample?:
    | { readonly type: 'text'; readonly source: string }
    | { readonly type: 'image'; readonly source: ImageSourcePropType };
}

export interface QuestDescription {
  /** "proStatus" for a status quest; absent for a built-in one. */
  readonly type?: 'proStatus';
  readonly title: string;
  readonly callToAction: {
    readonly text: string;
    /** A built-in quest's navigation, or a status quest's popup action (given the caller's dispatch). */
    readonly action: QuestAction | ((dispatch: EventDispatch) => void);
  };
  readonly tips: readonly QuestTip[];
}

/** One open quest: a built-in one by its `QuestType`, a status quest by its status key. */
export interface Quest {
  readonly type: string;
  readonly description: QuestDescription;
}

const builtIn = (type: QuestType, description: QuestDescription): Quest =>
  Object.freeze({ type, description: Object.freeze(description) });

/** The built-in quests, in the order they are offered. */
export const QuestsList: readonly Quest[] = Object.freeze([
  builtIn(QuestType.Avatar, {
    title: questTexts.avatar.title,
    callToAction: { text: questTexts.avatar.button, action: 'changeProfilePicture' },
    tips: [
      { desc: questTexts.avatar.photoTip, sample: { type: 'image', source: questPictures.photos } },
      { desc: questTexts.avatar.logoTip, sample: { type: 'image', source: questPictures.logos } },
    ],
  }),
  builtIn(QuestType.Name, {
    title: questTexts.name.title,
    callToAction: { text: questTexts.name.button, action: 'editProfileName' },
    tips: [
      { desc: questTexts.name.personTip, sample: { type: 'text', source: questTexts.name.personSample } },
      { desc: questTexts.name.businessTip, sample: { type: 'text', source: questTexts.name.businessSample } },
    ],
  }),
  builtIn(QuestType.FeedBack, {
    title: questTexts.feedback.title,
    callToAction: { text: questTexts.feedback.button, action: 'getFeedBack' },
    tips: [
      { desc: questTexts.feedback.newcomerTip },
      { desc: questTexts.feedback.ratingTip, sample: { type: 'image', source: questPictures.rates } },
    ],
  }),
  builtIn(QuestType.About, {
    title: questTexts.about.title,
    callToAction: { text: questTexts.about.button, action: 'editAboutPage' },
    tips: [{ desc: questTexts.about.aboutTip }],
  }),
]);

const questOf = (type: QuestType): Quest => QuestsList.find((quest) => quest.type === type)!;

/** The status keys whose incomplete flag opens a status quest, in the order they are offered. */
const STATUS_QUEST_KEYS = ['locationInfo', 'address', 'imageGallery', 'establishment', 'verification'] as const;

/** The quest made from a status key's popup. */
function statusQuest(key: (typeof STATUS_QUEST_KEYS)[number]): Quest | undefined {
  const popup = getProStatusConstants(key);
  if (!popup) return undefined;
  return {
    type: key,
    description: {
      type: 'proStatus',
      title: popup.title,
      callToAction: { text: popup.buttonText, action: popup.onClickButton },
      tips: [{ desc: popup.description }],
    },
  };
}

const isEmpty = (text: unknown) => typeof text !== 'string' || text === '';

/**
 * The quests still open for a provider, in a fixed order: the name when either name part is empty,
 * the picture, feedback and description by their flags, then one status quest for each incomplete
 * status of the location, address, gallery, establishment and verification. The telephone flag never
 * opens one. A missing flag counts as incomplete.
 */
export function getIncompleteQuests(
  detail: Pick<ProfileDetailView, 'basicInfo'> | null | undefined,
  status: Partial<ProfileStatus> | null | undefined,
): Quest[] {
  const done = (key: keyof ProfileStatus) => status?.[key] === true;
  const fullName = detail?.basicInfo?.fullName;
  const quests: Quest[] = [];
  if (isEmpty(fullName?.name) || isEmpty(fullName?.lastName)) quests.push(questOf(QuestType.Name));
  if (!done('profilePic')) quests.push(questOf(QuestType.Avatar));
  if (!done('feedback')) quests.push(questOf(QuestType.FeedBack));
  if (!done('description')) quests.push(questOf(QuestType.About));
  for (const key of STATUS_QUEST_KEYS) {
    if (done(key)) continue;
    const quest = statusQuest(key);
    if (quest) quests.push(quest);
  }
  return quests;
}

/** The nine status flags, all present and complete. */
export function isProfileComplete(status: Partial<ProfileStatus> | null | undefined, withTel = true): boolean {
  const keys = ProfileStatusKeys.filter((key) => withTel || key !== 'tel');
  return keys.every((key) => status?.[key] === true);
}

/** The nine profile-status flags. */
export const ProfileStatusKeys = [
  'address',
  'description',
  'establishment',
  'feedback',
  'imageGallery',
  'locationInfo',
  'profilePic',
  'tel',
  'verification',
] as const satisfies readonly (keyof ProfileStatus)[];

/** Reports the click from `page`, then opens the basic info editor. */
export function enterBasicInfo(
  focus: BasicInfoFocus,
  basicInfo: BasicInfo,
  cell: string,
  proType: ProType,
  onBasicInfoChanged: (basicInfo: BasicInfo) => void,
  page: string,
  dispatch: EventDispatch,
): void {
  SendClickEvent(dispatch, page, ProAppEventComponent.enterBasicInfo);
  Actions.push(BASIC_INFO, { focus, basicInfo, proType, cell, onBasicInfoChanged });
}

/** A company's or a shop's business info always carries a manager: its own, or a man without names. */
export function withManager(businessInfo: BusinessInfo, proType: ProType): BusinessInfo {
  if (proType !== 'Company' && proType !== 'Shop') return businessInfo;
  if (businessInfo.manager?.isDefined) return businessInfo;
  const { description, establishment, territory, warranties } = businessInfo;
  return new BusinessInfo(description, establishment, Option.of(new FullName('Male', '', '')), territory, warranties);
}

/** Reports the click from `page`, then opens the business info editor. */
export function enterBusinessInfo(
  focus: BusinessInfoFocus,
  businessInfo: BusinessInfo,
  proType: ProType,
  onBusinessInfoChanged: (businessInfo: BusinessInfo) => void,
  page: string,
  dispatch: EventDispatch,
): void {
  const handedOn = withManager(businessInfo, proType);
  SendClickEvent(dispatch, page, ProAppEventComponent.enterBusinessInfo);
  Actions.push(BUSINESS_INFO, { focus, businessInfo: handedOn, onBusinessInfoChanged, proType });
}
