import { SendUpdateAppEvent, type EventDispatch } from '../analytics';

/** How the update manager reports to analytics: `p1` to `p4` of an update event. */
export type SendUpdateEvent = (dispatch: EventDispatch, ...values: string[]) => unknown;

export const sendUpdateEvent: SendUpdateEvent = (dispatch, p1, p2, p3, p4) =>
  SendUpdateAppEvent(dispatch, p1, p2, p3, p4);
