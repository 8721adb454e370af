/**
 * Usage events of the app: page views, clicks on named controls and the outcome of the version
 * check go to the server as `publishEvent` requests over the socket; clicks on opened notifications
 * go by HTTP. Page views also tell the platform's screen-view service where the user is. Events are
 * fire-and-forget: no answer is read and a failure changes nothing the user sees.
 */
import { screenAnalytics } from '../../platform/analytics';
import { getApi } from '../http/api';
import { ProAppEventCategory } from '../models/enums';
import { None, Option } from '../models/Option';
import { followIdService, standardFollowId, type ServiceAction } from '../services/serviceKit';
import { serviceTable } from '../services/serviceTable';
import { uuidV4 } from '../uuid';
import { EventParam } from './EventParam';

/** The event service. */
export const PUBLISH_EVENT = serviceTable.PrGeneralComponent.publishEvent;

/** Where the HTTP click events go, on the API base. */
export const CLICK_EVENT_PATH = '/agent/api/pb/events/pro';

/** A connected screen's dispatch: it completes a service action and gives back the request id. */
export type EventDispatch = (action: ServiceAction) => string;

type Detail = string | null | undefined;

const opt = (value: Detail): Option<string> => (typeof value === 'string' ? Option.of(value) : None);

/** Sends one event; its answer is kept under the follow id and nobody reads it. */
export function publishEvent(param: EventParam, followId?: string) {
  return followIdService(PUBLISH_EVENT, param, followId, standardFollowId);
}

/** Tells the screen-view service which screen is shown, as both its name and its class. */
export function setAnalyticScreen(screenName: string): void {
  try {
    screenAnalytics.logScreenView({ screenName, screenClass: screenName });
  } catch {
    // Analytics never break a screen.
  }
}

/** Reports the page as the current screen, then publishes a page view. Gives the request id. */
export function SendPageViewEvent(
  dispatch: EventDispatch,
  page: string,
  p1?: Detail,
  p2?: Detail,
  p3?: Detail,
  p4?: Detail,
  p5?: Detail,
): string {
  setAnalyticScreen(page);
  const param = new EventParam(
    ProAppEventCategory.PageView,
    None,
    opt(p1),
    opt(p2),
    opt(p3),
    opt(p4),
    opt(p5),
    opt(page),
  );
  return dispatch(publishEvent(param, uuidV4()));
}

/** Publishes a click on a named control of a page. Gives the request id. */
export function SendClickEvent(
  dispatch: EventDispatch,
  page: string,
  component: string,
  p1?: Detail,
  p2?: Detail,
  p3?: Detail,
  p4?: Detail,
  p5?: Detail,
): string {
  const param = new EventParam(
    ProAppEventCategory.Click,
    opt(component),
    opt(p1),
    opt(p2),
    opt(p3),
    opt(p4),
    opt(p5),
    opt(page),
  );
  return dispatch(publishEvent(param, uuidV4()));
}

/** Publishes the outcome of the version check. Gives the request id. */
export function SendUpdateAppEvent(
  dispatch: EventDispatch,
  p1?: Detail,
  p2?: Detail,
  p3?: Detail,
  p4?: Detail,
): string {
  console.log('====================== publishEvent app update');
  const param = new EventParam(ProAppEventCategory.UpdateApp, None, opt(p1), opt(p2), opt(p3), opt(p4), None, None);
  return dispatch(publishEvent(param, uuidV4()));
}

/** A click event sent by HTTP; the answer and any failure are dropped. */
export function sendClickEventHttp(page?: Detail, component?: Detail, p1?: Detail, p2?: Detail, p3?: Detail): void {
  const body: Record<string, string> = { cat: ProAppEventCategory.Click };
  const details: [string, Detail][] = [
    ['page', page],
    ['component', component],
    ['p1', p1],
    ['p2', p2],
    ['p3', p3],
  ];
  for (const [key, value] of details) if (typeof value === 'string') body[key] = value;
  try {
    void getApi()
      .post(CLICK_EVENT_PATH, body, { headers: { accept: '*/*' } })
      .catch(() => {});
  } catch {
    // Fire-and-forget.
  }
}

/** Kept for callers of the old event form; it does nothing. */
export function sendAnalyticEvent(_category?: string, _action?: string, _label?: string): void {}
