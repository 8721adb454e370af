// Profile, verification, credit and packages: what the rest of the app may use of this feature.
export { profileScenes } from './scenes';
export {
  DiscountPackageCard,
  getPopupModal,
  getProStatusConstants,
  ProfileStatusPopup,
  type DiscountPackageCardDetail,
  type DiscountPackageCardProps,
  type IconFamily,
  type ProfileStatusPopupData,
  type ProfileStatusPopupName,
  type ProfileStatusPopupProps,
} from './common';
export { handleLocationInfoAnalyticEvents } from './common';
