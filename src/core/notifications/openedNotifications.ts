// Takes the user to the opening, quote or ticket of a notification they open, and posts its click.
import type { LocalNotification } from '../../platform/localNotifications';
import { ProAppEventPage } from '../models/enums';
import { isRecord } from './notificationValues';
import type { NotificationRouter } from './sceneRouter';

export interface OpenedNotificationRoutingDeps {
  router: () => NotificationRouter | undefined;
  sendClickEventHttp: (page?: string, component?: string, p1?: string) => void;
}

/** The click receipt of the notification opened. */
export type PostClick = (data: Record<string, unknown>) => void;

/** An id from notification data as it came (a text or a number); anything else is no id. */
function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A ticket id as a whole number (decimal, leading digits as the number), or undefined when it is none. */
function ticketNumber(value: string | number): number | undefined {
  const parsed = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function createOpenedNotificationRouting(deps: OpenedNotificationRoutingDeps, postClick: PostClick) {
  function routeOpenedNotification(notification: LocalNotification | undefined): void {
    try {
      const data = notification?.data;
      if (!isRecord(data)) return;
      postClick(data);
      const scenes = deps.router();
      if (!scenes || scenes.currentSceneKey() === 'splash') return;
      if (present(data.openingId)) {
        const openingId = idOf(data.openingId);
        if (openingId === undefined) return;
        deps.sendClickEventHttp(ProAppEventPage.Opening_detail, 'Notification', String(openingId));
        scenes.resetTo('openingDetail', { openingId, notificationEntrance: true });
      } else if (present(data.quoteId)) {
        const quoteId = idOf(data.quoteId);
        if (quoteId === undefined) return;
        deps.sendClickEventHttp(ProAppEventPage.QuoteDetail, 'Notification', String(quoteId));
        scenes.resetTo('quoteDetail', { quoteId, notificationEntrance: true });
      } else if (present(data.ticketId)) {
        const text = idOf(data.ticketId);
        const ticketId = text === undefined ? undefined : ticketNumber(text);
        // A ticket id that is no number leads nowhere rather than to a ticket that cannot load.
        if (ticketId === undefined) return;
        scenes.resetTo('ticketContent', { ticketId, notificationEntrance: true });
      }
    } catch {
      // An opened notification never breaks the app.
    }
  }

  return { routeOpenedNotification };
}
