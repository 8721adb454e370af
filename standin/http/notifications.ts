// The notification endpoints of the API base: the background poll, the receipt and click of a shown
// notification, and the HTTP click events. Received requests are in the control's `received()`.
import type { PolledNotification } from '../types';
import { bad, isRecord, objectBody } from './_body';
import { defineHttpRoutes } from './registry';

const CLICK_EVENT_KEYS = ['page', 'component', 'p1', 'p2', 'p3'];

function checkNotification(item: unknown, i: number): PolledNotification {
  if (!isRecord(item)) throw new TypeError(`item ${i} must be an object`);
  for (const key of ['notifType', 'body', 'title'] as const) {
    if (typeof item[key] !== 'string') throw new TypeError(`item ${i}: ${key} must be a text`);
  }
  return {
    notifType: item.notifType as string,
    data: item.data,
    body: item.body as string,
    title: item.title as string,
  };
}

export default defineHttpRoutes({
  name: 'notifications',
  setup() {
    const pending: PolledNotification[] = [];
    return {
      routes: [
        // Each pending notification is handed out once.
        {
          method: 'GET',
          path: '/api/v1/pros/notifs',
          handle: () => ({ status: 200, body: { value: pending.splice(0) } }),
        },
        { method: 'GET', path: '/api/messaging/notif/receive', handle: () => ({ status: 200, body: {} }) },
        {
          method: 'POST',
          path: '/api/messaging/notif/click',
          handle: (ctx) => {
            const parsed = objectBody(ctx);
            if ('refused' in parsed) return parsed.refused;
            const body = parsed.value;
            if ('notifId' in body && typeof body.notifId !== 'string') return bad('notifId must be a text');
            return { status: 200, body: {} };
          },
        },
        {
          method: 'POST',
          path: '/agent/api/pb/events/pro',
          handle: (ctx) => {
            const parsed = objectBody(ctx);
            if ('refused' in parsed) return parsed.refused;
            const body = parsed.value;
            if (body.cat !== 'Click') return bad('cat must be "Click"');
            for (const [key, value] of Object.entries(body)) {
              if (key === 'cat') continue;
              if (!CLICK_EVENT_KEYS.includes(key)) return bad(`unknown key ${key}`);
              if (typeof value !== 'string') return bad(`${key} must be a text`);
            }
            return { status: 200, body: {} };
          },
        },
      ],
      controls: {
        queueNotifications: (items: PolledNotification[]) => {
          if (!Array.isArray(items)) throw new TypeError('items must be a list');
          pending.push(...items.map(checkNotification));
          return pending.length;
        },
      },
    };
  },
});
