// The app's frame that every feature draws itself in: the tab bar and its engagement counts, the hidden
// server switch, and the profile status popup. It may use the chat package; it knows no feature.
export {
  EngagementType,
  MainFooter,
  MainTabBar,
  MAIN_TABS,
  MainTabButton,
  getNewEngagementsNumber,
  getProEngagementList,
  getProEngagementParams,
  selectProEngagementParams,
  type MainFooterProps,
  type MainTabBarProps,
  type MainTabButtonProps,
} from './MainFooter';
export {
  MultiTapTrigger,
  ServerPickerModal,
  changeNetworkUrl,
  createChangeNetworkUrl,
  pushBaseFor,
  RESTART_TO_SWITCH_TEXT,
  RESTART_TO_SWITCH_MS,
  type MultiTapTriggerProps,
  type ServerPickerModalProps,
} from './ServerSwitch';
export {
  getPopupModal,
  getProStatusConstants,
  PROFILE_POPUP_INTERVAL_MS,
  type ProfileStatusPopupData,
  type ProfileStatusPopupName,
} from './profileStatusPopups';
export { ProfileStatusPopup, type ProfileStatusPopupProps } from './ProfileStatusPopup';
