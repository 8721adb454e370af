// The pieces of the profile that its screens share and that other features draw.
export {
  getPopupModal,
  getProStatusConstants,
  PROFILE_POPUP_INTERVAL_MS,
  type ProfileStatusPopupData,
  type ProfileStatusPopupName,
} from './profileStatusPopups';
export { ProfileStatusPopup, type ProfileStatusPopupProps } from './ProfileStatusPopup';
export { ModalCloseHeader, type ModalCloseHeaderProps } from './ModalCloseHeader';
export { FamilyGlyph, DEFAULT_ICON_FAMILY, type FamilyGlyphProps, type IconFamily } from './FamilyGlyph';
export {
  DiscountPackageCard,
  discountedPriceText,
  isRenewalDue,
  packageExpiryText,
  type DiscountPackageCardDetail,
  type DiscountPackageCardProps,
} from './DiscountPackageCard';
export { handleLocationInfoAnalyticEvents } from './editProfileAnalytics';
export {
  handleBasicInfoAnalyticEvents,
  handleBusinessInfoAnalyticEvents,
  handleContactInfoAnalyticEvents,
  handleWarrantiesAnalyticEvent,
  sameTexts,
} from './editProfileAnalytics';
export {
  ImageGrid,
  GalleryImageElement,
  SpecialBlockElement,
  TILE_SIDE,
  gridRows,
  type ImageGridItem,
  type ImageGridProps,
} from './ImageGrid';
export {
  QuestType,
  QuestsList,
  ProfileStatusKeys,
  getIncompleteQuests,
  isProfileComplete,
  enterBasicInfo,
  enterBusinessInfo,
  withManager,
  type Quest,
  type QuestAction,
  type QuestDescription,
  type QuestTip,
} from './quests';
