export { EventParam } from './EventParam';
export { ProAppEventComponent } from './ProAppEventComponent';
export { ProAppEventPage } from '../models/enums';
export {
  CLICK_EVENT_PATH,
  PUBLISH_EVENT,
  SendClickEvent,
  SendPageViewEvent,
  SendUpdateAppEvent,
  publishEvent,
  sendAnalyticEvent,
  sendClickEventHttp,
  setAnalyticScreen,
  type EventDispatch,
} from './analytics';
export { Action, Category, Label } from './eventNames';
export { withClickEvent, type ClickEventProps, type ClickEventSender } from './withClickEvent';
export {
  handleBasicInfoAnalyticEvents,
  handleBusinessInfoAnalyticEvents,
  handleContactInfoAnalyticEvents,
  handleLocationInfoAnalyticEvents,
  handleWarrantiesAnalyticEvent,
  sameTexts,
} from './editProfileAnalytics';
