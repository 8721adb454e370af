// Orders, quotes and the smart assistant: what the rest of the app may use of this feature.
export { ordersScenes } from './scenes';
export { ErrorBoundary, type ErrorBoundaryProps } from './common/ErrorBoundary';
export {
  getBigImageSize,
  getPicAddress,
  getSmallImageSize,
  getSmallProfileImageSize,
  getVerificationAddress,
  getVerificationImageSize,
} from './common/pictureSizes';
export { showUnsaveAlert } from './common/showUnsaveAlert';
export {
  EngagementType,
  MainFooter,
  MainTabBar,
  getNewEngagementsNumber,
  getProEngagementList,
  getProEngagementParams,
  selectProEngagementParams,
  type MainFooterProps,
  type MainTabBarProps,
} from './Home/MainFooter';
export { serverMapSettings, zoomLimits } from './OpeningDetail/maps/mapSettings';
