export { MainFooter, type MainFooterProps } from './MainFooter';
export { MainTabBar, MAIN_TABS, type MainTabBarProps } from './MainTabBar';
export { MainTabButton, type MainTabButtonProps } from './MainTabButton';
export {
  EngagementType,
  getNewEngagementsNumber,
  getProEngagementList,
  getProEngagementParams,
  selectProEngagementParams,
} from './engagement';
