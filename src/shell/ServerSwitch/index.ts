// The hidden switch of the server base addresses, for developers and testers.
export { MultiTapTrigger, type MultiTapTriggerProps } from './MultiTapTrigger';
export { ServerPickerModal, pushBaseFor, type ServerPickerModalProps } from './ServerPickerModal';
export {
  changeNetworkUrl,
  createChangeNetworkUrl,
  RESTART_TO_SWITCH_TEXT,
  RESTART_TO_SWITCH_MS,
} from './changeNetworkUrl';
