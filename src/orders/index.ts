// Orders, quotes and the smart assistant: what the rest of the app may use of this feature.
export { ordersScenes } from './scenes';
export {
  EngagementType,
  MainFooter,
  MainTabBar,
  getNewEngagementsNumber,
  getProEngagementList,
  getProEngagementParams,
  type MainFooterProps,
  type MainTabBarProps,
} from './Home/MainFooter';
